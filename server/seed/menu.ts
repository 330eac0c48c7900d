/**
 * The demo church's side menu, in the order the app shows it. `page_novo` names a screen of the
 * app by its route; `link`, when filled, is opened outside the app instead of the screen;
 * `pagina_generica_id` chooses the category of the generic-page list. `id` and `ordem` are kept
 * the way a real backend sends them, and the app ignores them.
 */
export interface MenuSeed {
  id: number;
  ordem: number;
  nome: string;
  page_novo: string;
  icone_app_novo: string;
  link: string | null;
  pagina_generica_id: number | null;
}

type Row = [nome: string, page: string, icon: string, link?: string | null, categoria?: number];

const rows: Row[] = [
  ['Notícias', 'noticias', 'newspaper-outline', ''],
  ['Devocionais', 'devocionais', 'book-outline'],
  ['Eventos', 'eventos', 'calendar-outline'],
  ['Agenda da igreja', 'agenda', 'calendar-number-outline'],
  ['Artigos', 'artigo', 'document-text-outline'],
  ['Galeria de fotos', 'galeria', 'images-outline'],
  ['Vídeos', 'videos', 'videocam-outline'],
  ['Podcasts', 'podcast', 'mic-outline'],
  ['Culto ao vivo', 'aovivo', 'radio-outline'],
  ['Mural de avisos', 'notificacao', 'megaphone-outline'],
  ['Nossa história', 'paginagenerica', 'information-circle-outline', null, 1],
  ['Nossa fé', 'paginagenerica', 'library-outline', null, 2],
  ['Nosso site', 'noticias', 'globe-outline', 'https://example.org/igreja-comunidade-da-graca'],
  ['A igreja', 'igreja', 'home-outline'],
  ['Pastores e líderes', 'pastor', 'people-outline'],
  ['Ministérios', 'ministerio', 'heart-outline'],
  ['Nossas igrejas', 'nossas-igrejas', 'business-outline'],
  ['Horários de culto', 'horarios', 'time-outline'],
  ['Aniversariantes', 'aniversariantes', 'gift-outline'],
  ['Guia de serviços', 'prestador', 'briefcase-outline'],
  ['Pedido de oração', 'tab3', 'flame-outline'],
  ['Fale conosco', 'fale-conosco', 'mail-outline'],
  ['Dízimos e ofertas', 'dboleto', 'cash-outline'],
  ['Grupos', 'grupo', 'people-circle-outline'],
  ['Células', 'celula', 'git-network-outline'],
  ['Estudos de célula', 'download', 'download-outline'],
  ['Entrar', 'login', 'log-in-outline'],
  ['Cadastre-se', 'cadastro', 'person-add-outline'],
  ['Meu perfil', 'perfiol', 'person-circle-outline'],
  ['Carteirinha de membro', 'carteirinha-login', 'card-outline'],
  ['Início em vídeo', 'home-video', 'play-circle-outline'],
  ['Notícia de exemplo', 'noticia', 'reader-outline'],
  ['Visualizador de fotos', 'imagemodal', 'image-outline'],
  ['Página modelo', 'modals', 'albums-outline'],
  ['Corpo da igreja', 'corpo-igreja', 'person-outline'],
  ['Corpo da igreja (detalhe)', 'corpo-igreja-detalhe', 'person-outline'],
  ['Células (modelo)', 'celulas', 'grid-outline'],
  ['Célula (modelo)', 'celula-detalhe', 'grid-outline'],
];

export const menu: MenuSeed[] = rows.map(
  ([nome, page_novo, icone_app_novo, link, categoria], i) => ({
    id: 101 + i,
    ordem: i + 1,
    nome,
    page_novo,
    icone_app_novo,
    link: link === undefined ? null : link,
    pagina_generica_id: categoria ?? null,
  }),
);
