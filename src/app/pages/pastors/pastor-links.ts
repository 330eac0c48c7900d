import { fieldText } from '../../api/record';

/** A pastor record, as the church-body list sends it. */
export interface Pastor {
  nome?: unknown;
  cargo?: unknown;
  imagem?: unknown;
  instagram?: unknown;
  facebook?: unknown;
  youtube?: unknown;
  email?: unknown;
  telefone?: unknown;
  informacoes_html?: unknown;
}

/** One entry of the social-links list. */
export interface SocialLink {
  rede: 'instagram' | 'facebook' | 'youtube';
  caption: string;
  /** The address as received. */
  address: string;
}

/** One column of the contact block. */
export interface ContactColumn {
  label: string;
  value: string;
}

const SOCIAL: readonly Pick<SocialLink, 'rede' | 'caption'>[] = [
  { rede: 'instagram', caption: 'Instagram' },
  { rede: 'facebook', caption: 'Facebook' },
  { rede: 'youtube', caption: 'Youtube' },
];

/** A field as shown; a missing field, or one of blanks only, counts as not filled. */
function filled(value: unknown): string | null {
  const text = fieldText(value);
  return text.trim() === '' ? null : text;
}

/** The social entries a record shows: Instagram, Facebook, Youtube, each only when filled. */
export function socialLinks(pastor: Pastor): SocialLink[] {
  return SOCIAL.flatMap(({ rede, caption }) => {
    const address = filled(pastor[rede]);
    return address === null ? [] : [{ rede, caption, address }];
  });
}

/** The contact columns a record shows: "E-mail", then "Telefone", each only when filled. */
export function contactColumns(pastor: Pastor): ContactColumn[] {
  const columns: ContactColumn[] = [];
  const email = filled(pastor.email);
  const telefone = filled(pastor.telefone);
  if (email !== null) columns.push({ label: 'E-mail', value: email });
  if (telefone !== null) columns.push({ label: 'Telefone', value: telefone });
  return columns;
}

/** A social address that may leave the app: web addresses only (no script, mail or bare word). */
export function socialAddress(address: string): string | null {
  let url: URL;
  try {
    url = new URL(address.trim());
  } catch {
    return null;
  }
  return url.protocol === 'http:' || url.protocol === 'https:' ? address.trim() : null;
}
