/** Escapes text for HTML element content and quoted attribute values. */
export function escapeHtml(text: unknown): string {
  return String(text ?? '').replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!,
  );
}

/**
 * A small page of the backend's web site: Portuguese, phone-sized, and honest that it belongs to
 * the development stand-in. `body` must already be escaped HTML.
 */
export function page(title: string, body: string): string {
  return `<!doctype html>
<html lang="pt-BR">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>
  body { font-family: system-ui, sans-serif; margin: 0; color: #1f2933; background: #f5f7fa; }
  header { background: #3b5bdb; color: #fff; padding: 16px 20px; }
  header h1 { margin: 0; font-size: 1.25rem; }
  main { padding: 20px; max-width: 640px; margin: 0 auto; }
  .card { background: #fff; border-radius: 12px; padding: 16px; box-shadow: 0 1px 3px rgba(0,0,0,.12); }
  .nota { font-size: .85rem; color: #52606d; margin-top: 24px; }
  a.botao { display: inline-block; margin-top: 12px; padding: 10px 16px; background: #3b5bdb;
    color: #fff; border-radius: 8px; text-decoration: none; }
  dt { font-weight: 600; margin-top: 8px; }
  dd { margin: 0; }
</style>
</head>
<body>
<header><h1>${escapeHtml(title)}</h1></header>
<main>
${body}
<p class="nota">Página de demonstração do servidor de desenvolvimento do aplicativo da igreja.
Nenhum pagamento, cadastro ou envio real acontece aqui.</p>
</main>
</body>
</html>
`;
}
