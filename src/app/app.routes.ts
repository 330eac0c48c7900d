/*
 * Maps each address of the app to the code that draws it, loading that code only when the address
 * is first opened. Matching runs from top to bottom: the tab holder is tried first, then the named
 * screens, and an address that fits none of them reaches the catch-all, which redirects into the
 * tabs. Each import path is written out as a literal so that the bundler can split every screen
 * into its own chunk. The same table feeds the list of names that can be opened, so a screen added
 * here becomes known by name without a second registration.
 */
import { Routes } from '@angular/router';
import { PLACEHOLDER, ScreenLoader, screenRoute } from './shell/screen-route';

/** A top-level screen route; screens not built yet open the shared placeholder page. */
function screen(path: string, module: string, load: ScreenLoader = PLACEHOLDER) {
  // The module name is passed as text next to the loader because the class itself is unknown until
  // its chunk has loaded. The two are not tied by the type system: after renaming a module, change
  // both the text and the property picked from the import, or the route spec fails. The path is
  // independent of folder and class spelling: 'biblia-capitulo' loads BibiliaCapituloPageModule
  // from the folder bibilia-capitulo. Leaving out the third argument gives the placeholder loader,
  // so a screen can have its address before it has a page.
  return screenRoute(path, module, load);
}

/**
 * Every screen of the app by route name. The empty route holds the tab screen; every other
 * screen is a lazily loaded module named after the screen.
 */
export const routes: Routes = [
  {
    path: '',
    // An empty path matches as a prefix and uses up no part of the address, so the router looks
    // through the tab module's own routes first and moves on to the entries below when none of
    // them fits. For 'tabs/tab1', the target of the catch-all, this entry consumes nothing and the
    // whole address is left for the tab routes to match. A route added there with the same path as
    // a screen below would therefore win over it. The route carries no module name, and its empty
    // path keeps it out of the list of screen names.
    loadChildren: () => import('./shell/tabs/tabs.module').then((m) => m.TabsPageModule),
  },
  screen('home', 'HomePageModule', () =>
    import('./pages/home/home/home.module').then((m) => m.HomePageModule),
  ),
  screen('destaque-detalhe', 'DestaqueDetalhePageModule', () =>
    import('./pages/home/destaque-detalhe/destaque-detalhe.module').then(
      (m) => m.DestaqueDetalhePageModule,
    ),
  ),
  screen('home-video', 'HomeVideoPageModule', () =>
    import('./pages/home/home-video/home-video.module').then((m) => m.HomeVideoPageModule),
  ),
  screen('imagemodal', 'ImagemodalPageModule', () =>
    import('./pages/home/imagemodal/imagemodal.module').then((m) => m.ImagemodalPageModule),
  ),
  screen('modals', 'ModalsPageModule', () =>
    import('./pages/home/modals/modals.module').then((m) => m.ModalsPageModule),
  ),
  screen('tab3', 'Tab3PageModule', () =>
    import('./pages/forms/tab3/tab3.module').then((m) => m.Tab3PageModule),
  ),
  screen('fale-conosco', 'FaleConoscoPageModule', () =>
    import('./pages/forms/fale-conosco/fale-conosco.module').then((m) => m.FaleConoscoPageModule),
  ),
  screen('noticias', 'NoticiasPageModule', () =>
    import('./pages/news/noticias/noticias.module').then((m) => m.NoticiasPageModule),
  ),
  screen('noticia-detalhe', 'NoticiaDetalhePageModule', () =>
    import('./pages/news/noticia-detalhe/noticia-detalhe.module').then(
      (m) => m.NoticiaDetalhePageModule,
    ),
  ),
  screen('noticia', 'NoticiaPageModule', () =>
    import('./pages/news/noticia/noticia.module').then((m) => m.NoticiaPageModule),
  ),
  screen('artigo', 'ArtigoPageModule', () =>
    import('./pages/articles/artigo/artigo.module').then((m) => m.ArtigoPageModule),
  ),
  screen('artigo-detalhe', 'ArtigoDetalhePageModule', () =>
    import('./pages/articles/artigo-detalhe/artigo-detalhe.module').then(
      (m) => m.ArtigoDetalhePageModule,
    ),
  ),
  screen('devocionais', 'DevocionaisPageModule', () =>
    import('./pages/devotionals/devocionais/devocionais.module').then(
      (m) => m.DevocionaisPageModule,
    ),
  ),
  screen('devocionais-detalhe', 'DevocionaisDetalhePageModule', () =>
    import('./pages/devotionals/devocionais-detalhe/devocionais-detalhe.module').then(
      (m) => m.DevocionaisDetalhePageModule,
    ),
  ),
  screen('eventos', 'EventosPageModule', () =>
    import('./pages/events/eventos/eventos.module').then((m) => m.EventosPageModule),
  ),
  screen('eventos-detalhe', 'EventosDetalhePageModule', () =>
    import('./pages/events/eventos-detalhe/eventos-detalhe.module').then(
      (m) => m.EventosDetalhePageModule,
    ),
  ),
  screen('agenda', 'AgendaPageModule', () =>
    import('./pages/events/agenda/agenda.module').then((m) => m.AgendaPageModule),
  ),
  screen('paginagenerica', 'PaginagenericaPageModule', () =>
    import('./pages/generic-pages/paginagenerica/paginagenerica.module').then(
      (m) => m.PaginagenericaPageModule,
    ),
  ),
  screen('paginagenerica-detalhe', 'PaginagenericaDetalhePageModule', () =>
    import('./pages/generic-pages/paginagenerica-detalhe/paginagenerica-detalhe.module').then(
      (m) => m.PaginagenericaDetalhePageModule,
    ),
  ),
  screen('notificacao', 'NotificacaoPageModule', () =>
    import('./pages/notices/notificacao/notificacao.module').then((m) => m.NotificacaoPageModule),
  ),
  screen('galeria', 'GaleriaPageModule', () =>
    import('./pages/gallery/galeria/galeria.module').then((m) => m.GaleriaPageModule),
  ),
  screen('galeria-detalhe', 'GaleriaDetalhePageModule', () =>
    import('./pages/gallery/galeria-detalhe/galeria-detalhe.module').then(
      (m) => m.GaleriaDetalhePageModule,
    ),
  ),
  screen('videos', 'VideosPageModule', () =>
    import('./pages/videos/videos/videos.module').then((m) => m.VideosPageModule),
  ),
  screen('videos-detalhe', 'VideosDetalhePageModule', () =>
    import('./pages/videos/videos-detalhe/videos-detalhe.module').then(
      (m) => m.VideosDetalhePageModule,
    ),
  ),
  screen('podcast', 'PodcastPageModule', () =>
    import('./pages/podcasts/podcast/podcast.module').then((m) => m.PodcastPageModule),
  ),
  screen('podcast-detalhe', 'PodcastDetalhePageModule', () =>
    import('./pages/podcasts/podcast-detalhe/podcast-detalhe.module').then(
      (m) => m.PodcastDetalhePageModule,
    ),
  ),
  screen('aovivo', 'AovivoPageModule', () =>
    import('./pages/live/aovivo/aovivo.module').then((m) => m.AovivoPageModule),
  ),
  screen('biblia', 'BibliaPageModule', () =>
    import('./pages/bible/biblia/biblia.module').then((m) => m.BibliaPageModule),
  ),
  screen('biblia-capitulo', 'BibiliaCapituloPageModule', () =>
    import('./pages/bible/bibilia-capitulo/bibilia-capitulo.module').then(
      (m) => m.BibiliaCapituloPageModule,
    ),
  ),
  screen('bibilia-leitura', 'BibiliaLeituraPageModule', () =>
    import('./pages/bible/bibilia-leitura/bibilia-leitura.module').then(
      (m) => m.BibiliaLeituraPageModule,
    ),
  ),
  screen('dcard', 'DcardPageModule', () =>
    import('./pages/giving/dcard/dcard.module').then((m) => m.DcardPageModule),
  ),
  screen('dboleto', 'DboletoPageModule', () =>
    import('./pages/giving/dboleto/dboleto.module').then((m) => m.DboletoPageModule),
  ),
  screen('igreja', 'IgrejaPageModule', () =>
    import('./pages/church/igreja/igreja.module').then((m) => m.IgrejaPageModule),
  ),
  screen('pastor', 'PastorPageModule', () =>
    import('./pages/pastors/pastor/pastor.module').then((m) => m.PastorPageModule),
  ),
  screen('pastor-detalhe', 'PastorDetalhePageModule', () =>
    import('./pages/pastors/pastor-detalhe/pastor-detalhe.module').then(
      (m) => m.PastorDetalhePageModule,
    ),
  ),
  screen('corpo-igreja', 'CorpoIgrejaPageModule', () =>
    import('./pages/pastors/corpo-igreja/corpo-igreja.module').then((m) => m.CorpoIgrejaPageModule),
  ),
  screen('corpo-igreja-detalhe', 'CorpoIgrejaDetalhePageModule', () =>
    import('./pages/pastors/corpo-igreja-detalhe/corpo-igreja-detalhe.module').then(
      (m) => m.CorpoIgrejaDetalhePageModule,
    ),
  ),
  screen('ministerio', 'MinisterioPageModule', () =>
    import('./pages/ministries/ministerio/ministerio.module').then((m) => m.MinisterioPageModule),
  ),
  screen('ministerio-detalhe', 'MinisterioDetalhePageModule', () =>
    import('./pages/ministries/ministerio-detalhe/ministerio-detalhe.module').then(
      (m) => m.MinisterioDetalhePageModule,
    ),
  ),
  screen('login', 'LoginPageModule', () =>
    import('./pages/account/login/login.module').then((m) => m.LoginPageModule),
  ),
  screen('cadastro', 'CadastroPageModule', () =>
    import('./pages/account/cadastro/cadastro.module').then((m) => m.CadastroPageModule),
  ),
  screen('recupera-senha', 'RecuperaSenhaPageModule', () =>
    import('./pages/account/recupera-senha/recupera-senha.module').then(
      (m) => m.RecuperaSenhaPageModule,
    ),
  ),
  screen('perfiol', 'PerfiolPageModule', () =>
    import('./pages/account/perfiol/perfiol.module').then((m) => m.PerfiolPageModule),
  ),
  screen('carteirinha-login', 'CarteirinhaLoginPageModule', () =>
    import('./pages/account/carteirinha-login/carteirinha-login.module').then(
      (m) => m.CarteirinhaLoginPageModule,
    ),
  ),
  screen('carteirinha', 'CarteirinhaPageModule', () =>
    import('./pages/account/carteirinha/carteirinha.module').then((m) => m.CarteirinhaPageModule),
  ),
  screen('grupo', 'GrupoPageModule', () =>
    import('./pages/groups/grupo/grupo.module').then((m) => m.GrupoPageModule),
  ),
  screen('grupo-post', 'GrupoPostPageModule', () =>
    import('./pages/groups/grupo-post/grupo-post.module').then((m) => m.GrupoPostPageModule),
  ),
  screen('grupo-detalhe', 'GrupoDetalhePageModule', () =>
    import('./pages/groups/grupo-detalhe/grupo-detalhe.module').then(
      (m) => m.GrupoDetalhePageModule,
    ),
  ),
  screen('celula', 'CelulaPageModule', () =>
    import('./pages/groups/celula/celula.module').then((m) => m.CelulaPageModule),
  ),
  screen('celulas-detalhe', 'CelulasDetalhePageModule', () =>
    import('./pages/groups/celulas-detalhe/celulas-detalhe.module').then(
      (m) => m.CelulasDetalhePageModule,
    ),
  ),
  screen('celulas', 'CelulasPageModule', () =>
    import('./pages/groups/celulas/celulas.module').then((m) => m.CelulasPageModule),
  ),
  screen('celula-detalhe', 'CelulaDetalhePageModule', () =>
    import('./pages/groups/celula-detalhe/celula-detalhe.module').then(
      (m) => m.CelulaDetalhePageModule,
    ),
  ),
  screen('download', 'DownloadPageModule', () =>
    import('./pages/groups/download/download.module').then((m) => m.DownloadPageModule),
  ),
  screen('nossas-igrejas', 'NossasIgrejasPageModule', () =>
    import('./pages/directory/nossas-igrejas/nossas-igrejas.module').then(
      (m) => m.NossasIgrejasPageModule,
    ),
  ),
  screen('nossas-igrejas-detalhe', 'NossasIgrejasDetalhePageModule', () =>
    import('./pages/directory/nossas-igrejas-detalhe/nossas-igrejas-detalhe.module').then(
      (m) => m.NossasIgrejasDetalhePageModule,
    ),
  ),
  screen('horarios', 'HorariosPageModule', () =>
    import('./pages/directory/horarios/horarios.module').then((m) => m.HorariosPageModule),
  ),
  screen('aniversariantes', 'AniversariantesPageModule', () =>
    import('./pages/directory/aniversariantes/aniversariantes.module').then(
      (m) => m.AniversariantesPageModule,
    ),
  ),
  screen('prestador', 'PrestadorPageModule', () =>
    import('./pages/directory/prestador/prestador.module').then((m) => m.PrestadorPageModule),
  ),
  screen('prestador-detalhe', 'PrestadorDetalhePageModule', () =>
    import('./pages/directory/prestador-detalhe/prestador-detalhe.module').then(
      (m) => m.PrestadorDetalhePageModule,
    ),
  ),
  // An address typed by hand that names no screen lands on the home feed.
  { path: '**', redirectTo: 'tabs/tab1' },
];

/** The route names of every screen that can be opened by name. */
export function screenNames(table: Routes = routes): string[] {
  // Drops the two entries that are not screens, the empty path and the catch-all; a route with no
  // path at all becomes '' and goes the same way. For paths '', 'home', 'login' and '**' the
  // result is 'home', 'login'. Table order and duplicates are kept, and each call builds a new
  // array, so a caller may sort it without disturbing the routes. Only the top level is read:
  // child routes and the routes inside lazily loaded modules, such as the tabs, do not appear.
  return table.map((r) => r.path ?? '').filter((p) => p !== '' && p !== '**');
}
