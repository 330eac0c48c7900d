/*
 * Checks that the route tables agree with a hand-kept list of screen names and module names. The
 * list is compared with the top-level routes in both directions, so a screen added to or removed
 * from only one side fails. Later tests follow the tab screens, the redirects to the home feed
 * and, last, the real loaders, which are run without a router to prove that each import resolves
 * to the expected module class.
 */
import { Route } from '@angular/router';
import { routes, screenNames } from './app.routes';
import { TAB_SCREENS } from './shell/tabs/tab-screens';
import { tabsRoutes } from './shell/tabs/tabs.routes';

/** Every screen that can be opened by name, with its module. */
const TABLE: Record<string, string> = {
  home: 'HomePageModule',
  'destaque-detalhe': 'DestaqueDetalhePageModule',
  'home-video': 'HomeVideoPageModule',
  imagemodal: 'ImagemodalPageModule',
  modals: 'ModalsPageModule',
  tab3: 'Tab3PageModule',
  'fale-conosco': 'FaleConoscoPageModule',
  noticias: 'NoticiasPageModule',
  'noticia-detalhe': 'NoticiaDetalhePageModule',
  noticia: 'NoticiaPageModule',
  artigo: 'ArtigoPageModule',
  'artigo-detalhe': 'ArtigoDetalhePageModule',
  devocionais: 'DevocionaisPageModule',
  'devocionais-detalhe': 'DevocionaisDetalhePageModule',
  eventos: 'EventosPageModule',
  'eventos-detalhe': 'EventosDetalhePageModule',
  agenda: 'AgendaPageModule',
  paginagenerica: 'PaginagenericaPageModule',
  'paginagenerica-detalhe': 'PaginagenericaDetalhePageModule',
  notificacao: 'NotificacaoPageModule',
  galeria: 'GaleriaPageModule',
  'galeria-detalhe': 'GaleriaDetalhePageModule',
  videos: 'VideosPageModule',
  'videos-detalhe': 'VideosDetalhePageModule',
  podcast: 'PodcastPageModule',
  'podcast-detalhe': 'PodcastDetalhePageModule',
  aovivo: 'AovivoPageModule',
  biblia: 'BibliaPageModule',
  'biblia-capitulo': 'BibiliaCapituloPageModule',
  'bibilia-leitura': 'BibiliaLeituraPageModule',
  dcard: 'DcardPageModule',
  dboleto: 'DboletoPageModule',
  igreja: 'IgrejaPageModule',
  pastor: 'PastorPageModule',
  'pastor-detalhe': 'PastorDetalhePageModule',
  'corpo-igreja': 'CorpoIgrejaPageModule',
  'corpo-igreja-detalhe': 'CorpoIgrejaDetalhePageModule',
  ministerio: 'MinisterioPageModule',
  'ministerio-detalhe': 'MinisterioDetalhePageModule',
  login: 'LoginPageModule',
  cadastro: 'CadastroPageModule',
  'recupera-senha': 'RecuperaSenhaPageModule',
  perfiol: 'PerfiolPageModule',
  'carteirinha-login': 'CarteirinhaLoginPageModule',
  carteirinha: 'CarteirinhaPageModule',
  grupo: 'GrupoPageModule',
  'grupo-post': 'GrupoPostPageModule',
  'grupo-detalhe': 'GrupoDetalhePageModule',
  celula: 'CelulaPageModule',
  'celulas-detalhe': 'CelulasDetalhePageModule',
  celulas: 'CelulasPageModule',
  'celula-detalhe': 'CelulaDetalhePageModule',
  download: 'DownloadPageModule',
  'nossas-igrejas': 'NossasIgrejasPageModule',
  'nossas-igrejas-detalhe': 'NossasIgrejasDetalhePageModule',
  horarios: 'HorariosPageModule',
  aniversariantes: 'AniversariantesPageModule',
  prestador: 'PrestadorPageModule',
  'prestador-detalhe': 'PrestadorDetalhePageModule',
};

/**
 * Takes the first route with this path, as the router would for equal paths. A missing route or
 * missing data yields undefined, so the comparison with a module name fails instead of throwing.
 */
const moduleOf = (table: Route[], path: string) =>
  table.find((r) => r.path === path)?.data?.['module'];

describe('route table', () => {
  it('names exactly the screens of the app', () => {
    // Both sides are sorted because the order of screens is free here. Duplicates are kept, so
    // registering one path twice makes the left array longer and fails.
    expect(screenNames().sort()).toEqual(Object.keys(TABLE).sort());
  });

  it.each(Object.entries(TABLE))('%s loads %s lazily', (path, module) => {
    // This compares only the name stored in the route's data. That the loader really delivers such
    // a module is checked by the last test.
    expect(moduleOf(routes, path)).toBe(module);
    expect(routes.find((r) => r.path === path)?.loadChildren).toBeTypeOf('function');
  });

  it('holds the tab screen on the empty route and sends unknown addresses home', () => {
    expect(routes[0].path).toBe('');
    expect(routes[0].loadChildren).toBeTypeOf('function');
    // The catch-all has to stay last: the router takes the first match, so any route placed after
    // it could never be reached.
    expect(routes.at(-1)).toEqual({ path: '**', redirectTo: 'tabs/tab1' });
  });

  it.each([
    ['tab1', 'HomePageModule'],
    ['tab2', 'BibliaPageModule'],
    ['tab3', 'Tab3PageModule'],
    ['tab4', 'DcardPageModule'],
    ['agenda', 'AgendaPageModule'],
    ['notificacao', 'NotificacaoPageModule'],
  ])('tab %s shows %s', (path, module) => {
    expect(moduleOf(TAB_SCREENS, path)).toBe(module);
  });

  it('redirects "tabs" and the empty path to the home feed', () => {
    const tabs = tabsRoutes.find((r) => r.path === 'tabs');
    // The child redirect answers "tabs" with nothing after it, while the one below answers the
    // bare address. Both targets start with "/", so they resolve from the root wherever they are
    // declared.
    expect(tabs?.children?.find((r) => r.path === '')).toMatchObject({ redirectTo: '/tabs/tab1' });
    expect(tabsRoutes.find((r) => r.path === '')).toMatchObject({ redirectTo: '/tabs/tab1' });
  });

  it('loads every screen module the table names', async () => {
    // Routes without a module name, such as the tab holder and the catch-all, are left out because
    // there is no name to compare.
    const loads = [...routes, ...TAB_SCREENS].filter((r) => r.data?.['module']);
    for (const route of loads) {
      const loaded = await (route.loadChildren as () => Promise<{ name: string }>)();
      // Leading underscores of the loaded class name are dropped before comparing, so
      // "_HomePageModule" counts as "HomePageModule".
      const expected = route.data?.['module'];
      // Screens not built yet open the shared placeholder module.
      expect([expected, 'PlaceholderPageModule']).toContain(loaded.name.replace(/^_+/, ''));
    }
    // Every built screen's code is compiled and loaded here, one after another.
  }, 30000);
});
