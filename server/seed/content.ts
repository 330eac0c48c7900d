/**
 * Published content of the demo church (Igreja Comunidade da Graça), in the shapes the backend
 * sends. Dates use the backend's wire forms: "yyyy-MM-dd HH:mm:ss" and "yyyy-MM-dd". Picture
 * fields hold file names; the stand-in draws a placeholder picture for any name it is asked for.
 *
 * Some records are deliberately incomplete (no picture, no end date, no contact...), the way
 * real church data often is, so that every screen shows how it copes.
 */

export const IGREJA_ID = 1;

// The church record's own id differs from the tenant id, as on the real backend.
export const igreja = {
  id: 12,
  nome: 'Igreja Comunidade da Graça',
  imagem: 'fachada-templo.jpg',
  texto_html:
    '<p>Somos uma comunidade cristã reunida no centro de Campinas desde 1987. ' +
    'Cremos que a graça de Deus transforma vidas, famílias e cidades.</p>' +
    '<p>Nossos cultos acontecem aos <strong>domingos</strong>, às 9h e às 18h, e às ' +
    '<strong>quartas-feiras</strong>, às 19h30. Venha nos visitar!</p>',
  endereco: 'Rua das Palmeiras, 250 - Centro, Campinas - SP, 13010-000',
  telefone: '(19) 3232-0000',
  email: 'secretaria@comunidadedagraca.example.org',
  transmissao_youtube: 'GracaAoVivo1',
  transmissao_nome: 'Culto de Celebração - ao vivo',
  titulo: 'Que bom ter você conosco!',
  transmissao_texto:
    '<p>Estamos ao vivo agora. Acompanhe o louvor e a palavra e compartilhe com quem você ama.</p>' +
    '<p>Se quiser conversar com alguém, toque em <em>Aceitar a Cristo</em> ou envie um pedido de oração.</p>',
};

/**
 * One record for the whole church, so it is a single object with no id, unlike the lists that
 * follow. The picture is a bare file name with no folder, as in the other records.
 */
export const pagamento = {
  pix: '7f3c2a9e-5b1d-4e8a-9c6f-2d4b8a1e0c53',
  imagem_pagamento: 'doacao-pix.png',
};

/**
 * Newest first by created_at, an order written by hand, since nothing here sorts it. A highlight
 * without a link appears in both forms a reader must cope with: null in records 1 and 4, an empty
 * string in record 3. Only record 2 has an address to open. The texts name weekdays that are true
 * for 2026 (27 December is a Sunday, 31 December a Thursday), so moving created_at to another year
 * means rewriting the texts too.
 */
export const destaques = [
  {
    id: 1,
    imagem: 'natal-em-familia.jpg',
    link: null,
    titulo: 'Natal em Família',
    texto:
      '<p>Neste domingo, <strong>27 de dezembro</strong>, celebramos o nascimento de Jesus com uma ' +
      'cantata especial do coral e da orquestra jovem.</p><p>Traga sua família e seus amigos!</p>',
    created_at: '2026-12-15 09:00:00',
  },
  {
    id: 2,
    imagem: 'acampamento-jovens.jpg',
    link: 'https://example.org/acampamento-jovens-2027',
    titulo: 'Acampamento de Jovens 2027',
    texto: '<p>Inscrições abertas no site do acampamento.</p>',
    created_at: '2026-12-10 14:00:00',
  },
  {
    id: 3,
    imagem: 'culto-de-ano-novo.jpg',
    link: '',
    titulo: 'Culto de Ano Novo',
    texto:
      '<p>Na quinta-feira, <strong>31 de dezembro</strong>, às 22h, encerramos o ano em oração e ' +
      'gratidão. Haverá ceia ao final.</p>',
    created_at: '2026-12-08 10:00:00',
  },
  {
    id: 4,
    imagem: 'campanha-do-agasalho.jpg',
    link: null,
    titulo: 'Campanha de Alimentos',
    texto:
      '<p>Até o fim de janeiro recebemos alimentos não perecíveis na secretaria. Tudo será ' +
      'entregue às famílias atendidas pelo nosso ministério de ação social.</p>',
    created_at: '2026-12-01 08:00:00',
  },
];

/**
 * Newest first by data_publicacao, kept in that order by hand. texto is a separate plain version
 * of texto_html, not derived from it, so a change of facts has to be made in both. Record 4
 * carries an onclick, a script element and an inline style in its markup: the first two set
 * window.__demoClicked and window.__demoScriptRan, so a look at those globals tells whether a
 * screen let them run. Record 5 has an empty picture name, and record 2 is the one with a bulleted
 * list.
 */
export const noticias = [
  {
    id: 1,
    titulo: 'Cantata de Natal reúne mais de 600 pessoas',
    sub_titulo: 'Coral, orquestra jovem e crianças apresentaram a história do nascimento de Jesus',
    texto_html:
      '<p>Na noite do último domingo o templo ficou lotado para a <strong>Cantata de Natal</strong>. ' +
      'Foram três meses de ensaios envolvendo mais de oitenta voluntários.</p>' +
      '<p>A oferta da noite será destinada à reforma da creche comunitária.</p>',
    texto:
      'Na noite do último domingo o templo ficou lotado para a Cantata de Natal. Foram três meses de ensaios envolvendo mais de oitenta voluntários.',
    imagem: 'cantata-de-natal.jpg',
    data_publicacao: '2026-12-21 20:30:00',
  },
  {
    id: 2,
    titulo: 'Horários especiais de fim de ano',
    sub_titulo: 'Confira como ficam os cultos e a secretaria entre o Natal e o Ano Novo',
    texto_html:
      '<p>Entre <strong>24 de dezembro e 3 de janeiro</strong> a secretaria funcionará das 9h às 12h.</p>' +
      '<ul><li>24/12: culto de véspera às 19h</li><li>31/12: culto de ano novo às 22h</li>' +
      '<li>Os cultos de quarta-feira voltam em 6 de janeiro</li></ul>',
    texto:
      'Entre 24 de dezembro e 3 de janeiro a secretaria funcionará das 9h às 12h. Veja os horários dos cultos especiais.',
    imagem: 'horarios-fim-de-ano.jpg',
    data_publicacao: '2026-12-18 10:00:00',
  },
  {
    id: 3,
    titulo: 'Batismo nas águas em fevereiro',
    sub_titulo: 'Inscrições para a classe de novos membros vão até 31 de janeiro',
    texto_html:
      '<p>O próximo batismo acontecerá no dia <strong>21 de fevereiro</strong>. Quem deseja ser ' +
      'batizado deve participar das quatro aulas da classe de novos membros.</p>',
    texto:
      'O próximo batismo acontecerá no dia 21 de fevereiro. Inscreva-se na classe de novos membros.',
    imagem: 'batismo.jpg',
    data_publicacao: '2026-12-12 09:15:00',
  },
  {
    id: 4,
    titulo: 'Mutirão de reforma da creche',
    sub_titulo: 'Voluntários pintaram as salas e montaram a nova biblioteca infantil',
    texto_html:
      '<p>Mais de quarenta voluntários participaram do mutirão no sábado. ' +
      '<b onclick="window.__demoClicked = true">Muito obrigado a todos!</b></p>' +
      '<script>window.__demoScriptRan = true;</script>' +
      '<p style="color: red">As aulas recomeçam em fevereiro com as salas renovadas.</p>',
    texto: 'Mais de quarenta voluntários participaram do mutirão de reforma da creche no sábado.',
    imagem: 'mutirao-creche.jpg',
    data_publicacao: '2026-12-05 17:45:00',
  },
  {
    id: 5,
    titulo: 'Nova turma do curso de teologia básica',
    sub_titulo: 'Aulas às terças-feiras, a partir de março',
    texto_html:
      '<p>O curso tem duração de um ano e é aberto a toda a comunidade. Material incluso.</p>',
    texto: 'O curso de teologia básica tem duração de um ano e é aberto a toda a comunidade.',
    imagem: '',
    data_publicacao: '2026-11-28 11:00:00',
  },
  {
    id: 6,
    titulo: 'Encontro de casais lota o salão social',
    sub_titulo: 'Noite de jantar, música e palavra sobre o cuidado no casamento',
    texto_html: '<p>Foram mais de cem casais. O próximo encontro será em maio.</p>',
    texto: 'Foram mais de cem casais no encontro. O próximo será em maio.',
    imagem: 'encontro-de-casais.jpg',
    data_publicacao: '2026-11-20 22:10:00',
  },
];

/**
 * data_hora comes in three forms: date with time in record 1, free text in record 2 ("10/12/2026
 * às 19h") and a bare date in record 3. Code that parses it must have an answer for text it cannot
 * read. Comparing the raw strings does not give date order either: record 2 starts with "1" and
 * the others with "2", so newest first would put 10 December after 1 December. Record 2 also has
 * an empty author.
 */
export const artigos = [
  {
    id: 1,
    titulo: 'O valor do descanso',
    texto_html:
      '<p>Deus descansou no sétimo dia não porque estivesse cansado, mas para nos ensinar o ritmo ' +
      'da vida. Separar tempo para descansar é um ato de confiança.</p>',
    texto: 'Separar tempo para descansar é um ato de confiança em Deus.',
    imagem: 'descanso.jpg',
    data_hora: '2026-12-17 08:00:00',
    fonte_autor: 'Pr. André Carvalho',
  },
  {
    id: 2,
    titulo: 'Gratidão em tempos difíceis',
    texto_html:
      '<p>Agradecer não é negar a dor. É lembrar que não estamos sozinhos nela.</p>' +
      '<blockquote>"Em tudo dai graças" (1 Ts 5.18)</blockquote>',
    texto: 'Agradecer não é negar a dor, é lembrar que não estamos sozinhos nela.',
    imagem: 'gratidao.jpg',
    data_hora: '10/12/2026 às 19h',
    fonte_autor: '',
  },
  {
    id: 3,
    titulo: 'Como ler a Bíblia em um ano',
    texto_html:
      '<p>Três capítulos por dia e cinco aos domingos: com um plano simples é possível ler a Bíblia ' +
      'inteira em doze meses.</p>',
    texto: 'Com um plano simples é possível ler a Bíblia inteira em doze meses.',
    imagem: 'leitura-biblica.jpg',
    data_hora: '2026-12-01',
    fonte_autor: 'Ministério de Ensino',
  },
];

/**
 * One devotional a day, from 22 December back to the 18th. "No video" is written in three ways:
 * the number 0, the string '0' and an empty string. The string '0' is truthy in JavaScript, so a
 * plain truth test on video_key would take record 3 for one with a video. Because of the mix, the
 * inferred type of the field is string or number. fonte and versiculo are empty independently of
 * each other: record 4 has a source but no verse, record 5 a verse but no source.
 */
export const devocionais = [
  {
    id: 1,
    titulo: 'A luz que veio ao mundo',
    sub_titulo: 'João 1.1-14',
    texto_html:
      '<p>A verdadeira luz, que ilumina todos os homens, estava chegando ao mundo. ' +
      'Neste Natal, deixe essa luz alcançar cada canto da sua casa.</p>',
    texto_sem_html:
      'A verdadeira luz, que ilumina todos os homens, estava chegando ao mundo. Neste Natal, deixe essa luz alcançar cada canto da sua casa.',
    imagem: 'luz-do-mundo.jpg',
    data_palavra: '2026-12-22',
    video_key: 0,
    fonte: 'Pra. Helena Duarte',
    versiculo: 'João 1.9',
  },
  {
    id: 2,
    titulo: 'Esperança que não decepciona',
    sub_titulo: 'Romanos 5.1-5',
    texto_html:
      '<p>A esperança cristã não é otimismo: é a certeza de quem conhece o fim da história.</p>',
    texto_sem_html:
      'A esperança cristã não é otimismo: é a certeza de quem conhece o fim da história.',
    imagem: 'esperanca.jpg',
    data_palavra: '2026-12-21',
    video_key: 'Devocional21',
    fonte: 'Pr. André Carvalho',
    versiculo: 'Romanos 5.5',
  },
  {
    id: 3,
    titulo: 'Um coração agradecido',
    sub_titulo: 'Salmo 103',
    texto_html:
      '<p>Bendize, ó minha alma, ao Senhor, e não te esqueças de nenhum de seus benefícios.</p>',
    texto_sem_html:
      'Bendize, ó minha alma, ao Senhor, e não te esqueças de nenhum de seus benefícios.',
    imagem: 'coracao-agradecido.jpg',
    data_palavra: '2026-12-20',
    video_key: '0',
    fonte: '',
    versiculo: '',
  },
  {
    id: 4,
    titulo: 'Passos firmes',
    sub_titulo: 'Salmo 37.23-24',
    texto_html:
      '<p>O Senhor firma os passos de quem nele confia, mesmo quando o caminho é estreito.</p>',
    texto_sem_html: 'O Senhor firma os passos de quem nele confia.',
    imagem: 'passos-firmes.jpg',
    data_palavra: '2026-12-19',
    video_key: 'Devocional19',
    fonte: 'Presb. Roberto Lima',
    versiculo: '',
  },
  {
    id: 5,
    titulo: 'Descanso para a alma',
    sub_titulo: 'Mateus 11.28-30',
    texto_html: '<p>Vinde a mim, todos os que estais cansados e sobrecarregados.</p>',
    texto_sem_html: 'Vinde a mim, todos os que estais cansados e sobrecarregados.',
    imagem: '',
    data_palavra: '2026-12-18',
    video_key: '',
    fonte: '',
    versiculo: 'Mateus 11.28',
  },
];

/**
 * Listed by id, not by date: the event of 18 January comes last, after those of February and
 * March. The dates cover the cases a screen has to format: record 1 runs from 22:00 to 00:30, two
 * and a half hours that cross midnight and the year; record 2 has days without times, 13 to 16
 * February, which is four days counting both ends; record 3 has an empty end date and record 4 a
 * null one. site_inscricao is likewise an address, an empty string or null.
 */
export const eventos = [
  {
    id: 1,
    titulo: 'Culto de Ano Novo',
    sub_titulo: 'Gratidão pelo ano que passou',
    texto_html:
      '<p>Encerre o ano em oração com a igreja. Ao final teremos a ceia e um momento de comunhão.</p>',
    imagem: 'culto-ano-novo.jpg',
    data_evento: '2026-12-31 22:00:00',
    data_fim: '2027-01-01 00:30:00',
    local: 'Templo central',
    contato_evento: 'Secretaria: (19) 3232-0000',
    site_inscricao: '',
  },
  {
    id: 2,
    titulo: 'Acampamento de Jovens',
    sub_titulo: 'Quatro dias de comunhão, louvor e aventura',
    texto_html: '<p>Para jovens de 15 a 29 anos. Vagas limitadas.</p>',
    imagem: 'acampamento.jpg',
    data_evento: '2027-02-13',
    data_fim: '2027-02-16',
    local: 'Sítio Boa Esperança, Sousas',
    contato_evento: 'Ministério de Jovens: jovens@comunidadedagraca.example.org',
    site_inscricao: 'https://example.org/inscricao/acampamento-jovens',
  },
  {
    id: 3,
    titulo: 'Conferência de Mulheres',
    sub_titulo: 'Tema: Raízes profundas',
    texto_html: '<p>Palestras, oficinas e um grande culto de encerramento.</p>',
    imagem: 'conferencia-mulheres.jpg',
    data_evento: '2027-03-20 08:30:00',
    data_fim: '',
    local: '',
    contato_evento: '',
    site_inscricao: 'https://example.org/inscricao/conferencia-mulheres',
  },
  {
    id: 4,
    titulo: 'Escola Bíblica de Férias',
    sub_titulo: 'Para crianças de 4 a 11 anos',
    texto_html: '<p>Histórias, músicas, brincadeiras e lanche todas as manhãs.</p>',
    imagem: '',
    data_evento: '2027-01-18',
    data_fim: null,
    local: 'Salão social',
    contato_evento: 'Tia Carla: (19) 99876-5432',
    site_inscricao: null,
  },
];

/**
 * A name's position is its month number counted from 0, the same counting that the agenda and the
 * birthdays use: 'Março' is at index 2, and month 2 is March in both. Reordering the list would
 * therefore put entries under the wrong month. monthNames is this same array, not a copy; its
 * readonly type holds at compile time only.
 */
const MESES = [
  'Janeiro',
  'Fevereiro',
  'Março',
  'Abril',
  'Maio',
  'Junho',
  'Julho',
  'Agosto',
  'Setembro',
  'Outubro',
  'Novembro',
  'Dezembro',
];

/** Portuguese month names, January first; the agenda's `mes` parameter uses them exactly. */
export const monthNames: readonly string[] = MESES;

/**
 * One agenda entry in the form it is sent. agendaForYear returns these with a 0-based month added,
 * so that entries can be picked by month without parsing data.
 */
export interface AgendaSeed {
  /**
   * Place of the entry in the whole year, counted from 1 after sorting. It is not stored with the
   * entry, so adding one to either table below raises the ids of everything later in the year.
   */
  id: number;
  titulo: string;
  /**
   * Full "yyyy-MM-dd HH:mm:ss" text with the month counted from 1, for example "2026-03-08
   * 10:00:00" for the entry whose month index is 2.
   */
  data: string;
  /**
   * Null and an empty string both occur and both mean there is no text: in the monthly table the
   * entry of day 12 has null and that of day 19 an empty string.
   */
  texto: string | null;
}

/** Monthly entries that every month of the year has: [day, time, title, text]. */
const monthlyAgenda: [number, string, string, string | null][] = [
  [5, '19:30:00', 'Reunião de oração', 'Uma hora de oração pela igreja e pela cidade, no templo.'],
  [12, '09:00:00', 'Ceia do Senhor', null],
  [19, '15:00:00', 'Reunião da diretoria', ''],
];

/** Entries of a few months only: [month index from 0, day, time, title, text]. */
const specialAgenda: [number, number, string, string, string | null][] = [
  [0, 24, '08:00:00', 'Retiro de líderes', 'Saída às 8h do estacionamento da igreja.'],
  [2, 8, '10:00:00', 'Dia Internacional da Mulher', null],
  [3, 5, '06:00:00', 'Culto de Páscoa ao nascer do sol', 'No Parque Taquaral, perto do lago.'],
  [5, 20, '18:00:00', 'Festa junina da comunidade', 'Traga um prato típico para partilhar.'],
  [7, 9, '10:00:00', 'Culto do Dia dos Pais', null],
  [9, 12, '14:00:00', 'Festa das crianças', 'Brinquedos, pipoca e algodão-doce.'],
  [11, 24, '19:00:00', 'Culto de véspera de Natal', 'Cantata do coral e ceia de Natal.'],
  [11, 31, '22:00:00', 'Culto de Ano Novo', null],
];

/**
 * Fills up to two digits with a leading zero: 5 becomes "05" and 12 stays "12". Longer numbers
 * pass through uncut. Both the agenda dates and the birthdays' dia_mes rely on it, and the
 * birthdays call it while the module loads.
 */
function pad(n: number): string {
  return String(n).padStart(2, '0');
}

/**
 * The agenda of the year `year`: the monthly entries of every month and the special ones, ids
 * counted in date order so they stay the same from one start to the next within a year.
 */
export function agendaForYear(year: number): (AgendaSeed & { month: number })[] {
  // Month and day stay numbers here and become text only after sorting, so that day 5 comes before
  // day 12; as unpadded text "12" would sort before "5".
  const entries: {
    month: number;
    day: number;
    time: string;
    titulo: string;
    texto: string | null;
  }[] = [];
  // Twelve months of three entries give 36, before the special ones are added.
  for (let month = 0; month < 12; month++) {
    // The day is used as it stands, with no check against the length of the month. Days 5, 12 and
    // 19 exist in every month; a monthly entry on day 30 would produce a 30 February.
    for (const [day, time, titulo, texto] of monthlyAgenda) {
      entries.push({ month, day, time, titulo, texto });
    }
  }
  // The special entries go to the end of the list whatever their month, eight after the 36 monthly
  // ones, and only the sort below puts them in their place. Their tuples start with the month,
  // which the monthly tuples lack.
  for (const [month, day, time, titulo, texto] of specialAgenda) {
    entries.push({ month, day, time, titulo, texto });
  }
  // Each comparison counts only when the one before it gives 0: month, then day, then time. Times
  // can be compared as text because they are all zero-padded "HH:mm:ss". On 5 April two entries
  // share the day, and "06:00:00" puts the Easter service before the 19:30 prayer meeting. The ids
  // are handed out from this order, so it must be settled before the map below.
  entries.sort((a, b) => a.month - b.month || a.day - b.day || a.time.localeCompare(b.time));
  // The id is the position after sorting plus 1. January has four entries (ids 1 to 4), February
  // three (5 to 7) and March four (8 to 11), so the Easter service of 5 April gets 12 and that
  // evening's prayer meeting 13; the last entry, on 31 December, gets 44. The year appears only in
  // the date text and plays no part in the order, so an entry has the same id in every year. Month
  // index 3 is written as "04" in data but stays 3 in month.
  return entries.map((e, i) => ({
    id: i + 1,
    month: e.month,
    titulo: e.titulo,
    data: `${year}-${pad(e.month + 1)}-${pad(e.day)} ${e.time}`,
    texto: e.texto,
  }));
}

/**
 * Pages grouped under a number: 1 holds the church's history, 2 its beliefs. The ids start with
 * the group's number (11 to 13, 21 and 22), which keeps them distinct across groups. The record
 * type promises a list for any number, yet only 1 and 2 have one; another key gives undefined
 * without a compile error. Since the items are typed as plain objects, the compiler does not check
 * their fields either.
 */
export const paginasGenericas: Record<number, object[]> = {
  1: [
    {
      id: 11,
      titulo: 'Como tudo começou',
      sub_titulo: 'Em 1987, doze famílias se reuniam numa garagem do bairro Cambuí',
      texto_html:
        '<p>As primeiras reuniões aconteciam às quintas-feiras à noite. Em dois anos a garagem ' +
        'ficou pequena e o grupo alugou um salão na Rua das Palmeiras.</p>',
      texto: 'Em 1987, doze famílias se reuniam numa garagem do bairro Cambuí.',
      imagem: 'historia-garagem.jpg',
    },
    {
      id: 12,
      titulo: 'A construção do templo',
      sub_titulo: 'Dez anos de mutirões até a inauguração, em 1999',
      texto_html: '<p>Cada tijolo foi assentado por membros e amigos da igreja.</p>',
      texto: 'Dez anos de mutirões até a inauguração do templo, em 1999.',
      imagem: '',
    },
    {
      id: 13,
      titulo: 'Nossa missão hoje',
      sub_titulo: 'Amar a Deus, amar as pessoas e servir a cidade',
      texto_html:
        '<p>Hoje somos mais de mil membros em quatro congregações, com projetos sociais em três bairros.</p>',
      texto: 'Amar a Deus, amar as pessoas e servir a cidade.',
      imagem: 'missao.jpg',
    },
  ],
  2: [
    {
      id: 21,
      titulo: 'Em que cremos',
      sub_titulo: 'Nossa declaração de fé em poucas palavras',
      texto_html:
        '<p>Cremos em um só Deus, Pai, Filho e Espírito Santo; na Bíblia como Palavra de Deus; ' +
        'e na salvação pela graça, por meio da fé em Jesus Cristo.</p>',
      texto: 'Cremos em um só Deus, Pai, Filho e Espírito Santo.',
      imagem: 'declaracao-de-fe.jpg',
    },
    {
      id: 22,
      titulo: 'Batismo e Ceia',
      sub_titulo: 'Os dois sinais que celebramos juntos',
      texto_html:
        '<p>O batismo é o testemunho público da fé; a Ceia, a memória do sacrifício de Cristo.</p>',
      texto: 'O batismo é o testemunho público da fé; a Ceia, a memória do sacrifício de Cristo.',
      imagem: 'batismo-e-ceia.jpg',
    },
  ],
};

/**
 * Newest first, with the undated notice at the end; its created_at is null, so a reader must
 * handle a notice with no date to show. Record 2 was posted at 23:40: reading the time in a zone
 * only twenty minutes or more ahead would move it from the 19th to the 20th. Notices have plain
 * text only, with no picture and no markup.
 */
export const mural = [
  {
    id: 1,
    titulo: 'Secretaria em recesso',
    texto: 'A secretaria estará fechada nos dias 25 de dezembro e 1º de janeiro.',
    created_at: '2026-12-21 09:05:00',
  },
  {
    id: 2,
    titulo: 'Ensaio do coral',
    texto: 'O ensaio geral da cantata será no sábado às 15h. Não faltem!',
    created_at: '2026-12-19 23:40:00',
  },
  {
    id: 3,
    titulo: 'Achados e perdidos',
    texto:
      'Um guarda-chuva azul e uma Bíblia de capa marrom foram deixados no templo. Procure a recepção.',
    created_at: '2026-12-14 12:00:00',
  },
  {
    id: 4,
    titulo: 'Doação de sangue',
    texto: 'O hemocentro precisa de doadores de todos os tipos. Vamos juntos na próxima terça?',
    created_at: null,
  },
];

/**
 * Turns a list of file names into photo records, in the order given. galeria_foto_id receives the
 * album's id, so it is the same for every photo of an album and cannot tell two of them apart:
 * photos(2, ...) with four names gives four records that all carry 2. An empty list gives an empty
 * list.
 */
function photos(albumId: number, names: string[]) {
  return names.map((name) => ({ galeria_foto_id: albumId, imagem_grande: name }));
}

/**
 * Ordered by date, newest first, which is why the ids run 3, 2, 1, 4. The number passed to photos
 * repeats the album's own id by hand, so the two have to be changed together. The cover in imagem
 * is a file of its own and is not among the photos. The sizes differ on purpose of display: five
 * photos, four, a single one, and an album with neither photos nor cover.
 */
export const galerias = [
  {
    id: 3,
    titulo: 'Cantata de Natal',
    imagem: 'cantata-capa.jpg',
    data: '2026-12-20',
    fotos: photos(3, [
      'cantata-01.jpg',
      'cantata-02.jpg',
      'cantata-03.jpg',
      'cantata-04.jpg',
      'cantata-05.jpg',
    ]),
  },
  {
    id: 2,
    titulo: 'Mutirão da creche',
    imagem: 'mutirao-capa.jpg',
    data: '2026-12-05',
    fotos: photos(2, ['mutirao-01.jpg', 'mutirao-02.jpg', 'mutirao-03.jpg', 'mutirao-04.jpg']),
  },
  {
    id: 1,
    titulo: 'Batismo de novembro',
    imagem: 'batismo-capa.jpg',
    data: '2026-11-15',
    fotos: photos(1, ['batismo-01.jpg']),
  },
  {
    id: 4,
    titulo: 'Fotos do retiro (em breve)',
    imagem: '',
    data: '2026-11-01',
    fotos: [],
  },
];

/**
 * Videos point here through video_serie_id. Series 4 has no video, so a screen that groups videos
 * by series meets an empty group.
 */
export const seriesDeVideo = [
  { id: 1, nome: 'Série: O Sermão do Monte' },
  { id: 2, nome: 'Louvor e adoração' },
  { id: 3, nome: 'Testemunhos' },
  { id: 4, nome: 'Estudos para células' },
];

/**
 * Listed by id, not by date: record 2 is newer than record 1. Record 3 has its id and its series
 * as strings, so a strict comparison of '2' with the series id 2 fails unless one side is
 * converted first. Record 5 points to series 99, which is not in seriesDeVideo, so a lookup of its
 * series finds nothing. Record 4 has the number 0 for key_video, as its video is not out yet, and
 * record 2 has a null picture.
 */
export const videos = [
  {
    id: 1,
    video_serie_id: 1,
    titulo: 'Bem-aventurados os humildes',
    imagem: 'sermao-monte-1.jpg',
    key_video: 'SermaoMonte1',
    descricao: '<p>Primeira mensagem da série, com o Pr. André Carvalho.</p>',
    created_at: '2026-12-13 19:00:00',
    texto: 'Primeira mensagem da série O Sermão do Monte.',
  },
  {
    id: 2,
    video_serie_id: 1,
    titulo: 'Sal da terra e luz do mundo',
    imagem: null,
    key_video: 'SermaoMonte2',
    descricao: '<p>Segunda mensagem da série.</p>',
    created_at: '2026-12-20 19:00:00',
    texto: 'Segunda mensagem da série O Sermão do Monte.',
  },
  {
    id: '3',
    video_serie_id: '2',
    titulo: 'Noite de louvor - dezembro',
    imagem: 'noite-de-louvor.jpg',
    key_video: 'NoiteLouvor12',
    descricao: '<p>Ministério de louvor e orquestra jovem.</p>',
    created_at: '2026-12-06 20:00:00',
    texto: 'Noite de louvor com o ministério de música.',
  },
  {
    id: 4,
    video_serie_id: 3,
    titulo: 'Testemunho: recomeçar',
    imagem: 'testemunho-recomecar.jpg',
    key_video: 0,
    descricao: '<p>Vídeo ainda em edição; em breve no nosso canal.</p>',
    created_at: '2026-12-01 10:00:00',
    texto: 'O testemunho de quem recomeçou.',
  },
  {
    id: 5,
    video_serie_id: 99,
    titulo: 'Aviso da semana',
    imagem: 'aviso-semana.jpg',
    key_video: 'AvisoSemana',
    descricao: '<p>Os avisos da semana.</p>',
    created_at: '2026-11-29 12:00:00',
    texto: 'Os avisos da semana.',
  },
];

/**
 * One episode a week, newest first, dated by day with no time. arquivo is a bare file name, like
 * the pictures. The episode number is part of the title text and has no field of its own, so it
 * has to be kept in step with the file name by hand, where it is padded to two digits: "#8" goes
 * with "-08.wav".
 */
export const podcasts = [
  {
    id: 1,
    titulo: 'Palavra da manhã #52 - Esperança',
    imagem: 'podcast-palavra-manha.jpg',
    data: '2026-12-21',
    texto: 'Uma reflexão curta para começar o dia com esperança.',
    arquivo: 'palavra-da-manha-52.wav',
  },
  {
    id: 2,
    titulo: 'Conversas de família #8 - Natal sem pressa',
    imagem: 'podcast-familia.jpg',
    data: '2026-12-14',
    texto: 'Como viver o Natal com calma e presença, com o casal Paulo e Rute.',
    arquivo: 'conversas-de-familia-08.wav',
  },
  {
    id: 3,
    titulo: 'Palavra da manhã #51 - Gratidão',
    imagem: '',
    data: '2026-12-07',
    texto: 'Gratidão como estilo de vida.',
    arquivo: 'palavra-da-manha-51.wav',
  },
];

/**
 * Missing details are empty strings, never null or absent keys. Only the first record has
 * everything filled in; record 3 has a phone but no picture, and record 4 no contact at all, so a
 * contact section can turn out empty. The names are repeated as free text elsewhere, as the author
 * of articles and devotionals and as the leader of a branch, with no id to link them: renaming
 * someone here leaves those places unchanged.
 */
export const pastores = [
  {
    id: 1,
    nome: 'Pr. André Carvalho',
    cargo: 'Pastor titular',
    imagem: 'andre-carvalho.jpg',
    instagram: 'https://example.org/instagram/pr.andre',
    facebook: 'https://example.org/facebook/pr.andre',
    youtube: 'https://example.org/youtube/pr.andre',
    email: 'andre@comunidadedagraca.example.org',
    telefone: '(19) 99111-2233',
    informacoes_html:
      '<p>Casado com Helena, pai de dois filhos. Pastoreia a igreja desde 2008.</p>',
  },
  {
    id: 2,
    nome: 'Pra. Helena Duarte',
    cargo: 'Pastora de famílias',
    imagem: 'helena-duarte.jpg',
    instagram: '',
    facebook: 'https://example.org/facebook/pra.helena',
    youtube: '',
    email: '',
    telefone: '',
    informacoes_html: '<p>Coordena o ministério de famílias e o aconselhamento de casais.</p>',
  },
  {
    id: 3,
    nome: 'Presb. Roberto Lima',
    cargo: 'Presbítero',
    imagem: '',
    instagram: '',
    facebook: '',
    youtube: '',
    email: '',
    telefone: '(19) 99222-3344',
    informacoes_html: '<p>Responsável pela escola bíblica dominical.</p>',
  },
  {
    id: 4,
    nome: 'Diác. Marcos Pereira',
    cargo: 'Diácono',
    imagem: 'marcos-pereira.jpg',
    instagram: '',
    facebook: '',
    youtube: '',
    email: '',
    telefone: '',
    informacoes_html: '<p>Cuida da recepção e da ação social.</p>',
  },
  {
    // Typed by hand on the backend: social fields that are not web addresses, markup in the role.
    id: 5,
    nome: 'Ev. Lucas Martins',
    cargo: 'Líder de <i>jovens</i>',
    imagem: 'lucas-martins.jpg',
    instagram: 'javascript:alert(1)',
    facebook: '',
    youtube: 'lucasmartinsoficial',
    email: 'lucas@comunidadedagraca.example.org',
    telefone: '',
    informacoes_html: '<p>Coordena os encontros de jovens aos sábados.</p>',
  },
];

/**
 * texto and texto_html say different things here: the first sums up the ministry, the second adds
 * details, so neither can stand in for the other. Record 3 has a bold tag inside texto, the field
 * that elsewhere is mostly plain text, and no picture.
 */
export const ministerios = [
  {
    id: 1,
    nome: 'Ministério de Louvor',
    texto: 'Música e adoração nos cultos e eventos da igreja.',
    imagem: 'ministerio-louvor.jpg',
    sub_titulo: 'Ensaios às quintas-feiras, 20h',
    texto_html:
      '<p>Coral, banda e orquestra jovem. Aberto a quem toca um instrumento ou gosta de cantar.</p>',
  },
  {
    id: 2,
    nome: 'Ministério Infantil',
    texto: 'Ensino bíblico para crianças de 0 a 11 anos durante os cultos.',
    imagem: 'ministerio-infantil.jpg',
    sub_titulo: 'Salas por faixa etária',
    texto_html: '<p>Todos os professores passam por treinamento e acompanhamento.</p>',
  },
  {
    id: 3,
    nome: 'Ação Social',
    texto: 'Cestas básicas, creche comunitária e <b>apoio</b> a famílias.',
    imagem: '',
    sub_titulo: 'Atendimento às terças e sábados',
    texto_html: '<p>Atendemos cerca de <strong>120 famílias</strong> todos os meses.</p>',
  },
];

/**
 * The label is under tipo, not nome as in the service categories, so code shared by both lists has
 * to be told which field to show.
 */
export const tiposPedidoOracao = [
  { id: 1, tipo: 'Saúde' },
  { id: 2, tipo: 'Família' },
  { id: 3, tipo: 'Trabalho e finanças' },
  { id: 4, tipo: 'Vida espiritual' },
  { id: 5, tipo: 'Outros' },
];

/**
 * dia is free text with day and hour together, unlike the numeric dia of cultos, so it can be
 * shown but not sorted by weekday. Missing people appear in two ways: record 2 has an empty lider,
 * while record 3 has no vice_lider key at all, which reads as undefined.
 */
export const celulas = [
  {
    id: 1,
    nome: 'Célula Cambuí',
    dia: 'Terça-feira, 20h',
    bairro: 'Cambuí',
    imagem: 'celula-cambui.jpg',
    lider: 'Paulo e Rute Almeida',
    vice_lider: 'Lucas Fernandes',
    email: 'celula.cambui@comunidadedagraca.example.org',
    telefone: '(19) 99333-4455',
    texto_html: '<p>Estudo bíblico, oração e um lanche partilhado. Crianças são bem-vindas.</p>',
  },
  {
    id: 2,
    nome: 'Célula Taquaral',
    dia: 'Quarta-feira, 20h',
    bairro: 'Taquaral',
    imagem: 'celula-taquaral.jpg',
    lider: '',
    vice_lider: 'Ana Beatriz Rocha',
    email: '',
    telefone: '',
    texto_html: '<p>Célula de jovens casais.</p>',
  },
  {
    id: 3,
    nome: 'Célula Barão Geraldo',
    dia: 'Sexta-feira, 19h30',
    bairro: 'Barão Geraldo',
    imagem: '',
    lider: 'Joana Martins',
    email: 'joana.martins@example.org',
    telefone: '(19) 99444-5566',
    texto_html: '<p>Célula de universitários, perto da universidade.</p>',
  },
];

/**
 * One study a week, with file names that differ in how they end. A case-sensitive test for ".pdf"
 * misses record 2, which ends in ".PDF". Removing one extension from record 3 leaves
 * "estudo-03.pdf". Record 4 has spaces and accents, which must be percent-encoded to go into an
 * address.
 */
export const estudosCelula = [
  {
    id: 1,
    nome: 'Estudo 1 - O amor que serve',
    created_at: '2026-12-01 08:00:00',
    arquivo: 'estudo-01-o-amor-que-serve.pdf',
  },
  {
    id: 2,
    nome: 'Estudo 2 - Perdão',
    created_at: '2026-12-08 08:00:00',
    arquivo: 'Estudo-02-Perdao.PDF',
  },
  {
    id: 3,
    nome: 'Estudo 3 - Esperança',
    created_at: '2026-12-15 08:00:00',
    arquivo: 'estudo-03.pdf.pdf',
  },
  {
    id: 4,
    nome: 'Estudo 4 - Família e fé',
    created_at: '2026-12-22 08:00:00',
    arquivo: 'Família e fé.pdf',
  },
];

/**
 * informacoes holds markup although its name does not say so, as _html does in other records.
 * Details are missing in two ways: records 2 and 3 have empty strings, whereas record 4 has no
 * telefone, email or lider_foto key, so those read as undefined. A test that covers only the empty
 * string lets record 4 through.
 */
export const filiais = [
  {
    id: 1,
    nome: 'Congregação Jardim Proença',
    endereco: 'Av. Princesa d’Oeste, 1200 - Jardim Proença',
    telefone: '(19) 3255-1111',
    email: 'proenca@comunidadedagraca.example.org',
    imagem: 'congregacao-proenca.jpg',
    lider_nome: 'Pr. Tiago Nunes',
    lider_foto: 'tiago-nunes.jpg',
    informacoes: '<p>Cultos aos domingos às 10h e às quintas às 20h.</p>',
  },
  {
    id: 2,
    nome: 'Congregação Vila Industrial',
    endereco: 'Rua Sales de Oliveira, 45 - Vila Industrial',
    telefone: '(19) 3266-2222',
    email: '',
    imagem: 'congregacao-vila-industrial.jpg',
    lider_nome: 'Ev. Simone Prado',
    lider_foto: '',
    informacoes: '<p>Culto aos domingos às 18h e reforço escolar aos sábados.</p>',
  },
  {
    id: 3,
    nome: 'Congregação Sousas',
    endereco: 'Rua Antônio Carlos Couto de Barros, 300 - Sousas',
    telefone: '',
    email: '',
    imagem: 'congregacao-sousas.jpg',
    lider_nome: 'Presb. Carlos Mendes',
    lider_foto: 'carlos-mendes.jpg',
    informacoes: '<p>Culto aos domingos às 9h30.</p>',
  },
  {
    id: 4,
    nome: 'Ponto de pregação Campo Grande',
    endereco: 'Rua Um, 10 - Parque Campo Grande',
    imagem: '',
    lider_nome: 'Diác. Marcos Pereira',
    informacoes: '<p>Reuniões nas casas, às segundas-feiras.</p>',
  },
];

/**
 * dia is the weekday, and Sunday appears both as 0 and as 7: the services at 09:00 and 18:00 are
 * the two Sunday ones that the church's own text announces. Wednesday is the string '3'.
 * Number(dia) % 7 brings all of them to one scale: 7 becomes 0 and '3' becomes 3. Without such a
 * step the 18:00 service would fall on an eighth day. horario is "HH:mm", without the seconds the
 * agenda times have.
 */
export const cultos = [
  { id: 1, dia: 0, nome: 'Culto da manhã', horario: '09:00' },
  { id: 2, dia: 0, nome: 'Escola bíblica dominical', horario: '10:30' },
  { id: 3, dia: 7, nome: 'Culto de celebração', horario: '18:00' },
  { id: 4, dia: '3', nome: 'Culto de oração e ensino', horario: '19:30' },
  { id: 5, dia: 5, nome: 'Culto de jovens', horario: '20:00' },
  { id: 6, dia: 6, nome: 'Reunião de adolescentes', horario: '16:00' },
];

/** Birthday names per month: three each, birthdays on fixed days. */
const aniversariantesPorMes: [number, string][][] = [
  [
    [4, 'Ana Paula Ribeiro'],
    [17, 'Gustavo Henrique Silva'],
    [28, 'Lúcia Ferreira'],
  ],
  [
    [2, 'Rafael Moreira'],
    [14, 'Beatriz Campos'],
    [25, 'Sérgio Tavares'],
  ],
  [
    [8, 'Mariana Lopes'],
    [19, 'João Pedro Alves'],
    [30, 'Cláudia Nogueira'],
  ],
  [
    [3, 'Fernando Dias'],
    [16, 'Patrícia Gomes'],
    [27, 'Eduardo Ramos'],
  ],
  [
    [6, 'Camila Teixeira'],
    [15, 'Ricardo Barbosa'],
    [29, 'Sandra Pires'],
  ],
  [
    [1, 'Thiago Araújo'],
    [12, 'Juliana Castro'],
    [24, 'Marcelo Freitas'],
  ],
  [
    [7, 'Larissa Monteiro'],
    [18, 'Daniel Cardoso'],
    [31, 'Vera Lúcia Souza'],
  ],
  [
    [5, 'Bruno Azevedo'],
    [20, 'Renata Correia'],
    [26, 'Antônio Batista'],
  ],
  [
    [9, 'Isabela Martins'],
    [13, 'Felipe Rocha'],
    [22, 'Rosana Cunha'],
  ],
  [
    [2, 'Gabriel Vieira'],
    [11, 'Aline Moura'],
    [23, 'Hélio Cavalcanti'],
  ],
  [
    [4, 'Letícia Farias'],
    [18, 'Vinícius Lima'],
    [27, 'Margarida Reis'],
  ],
  [
    [3, 'Pedro Henrique Costa'],
    [15, 'Débora Santana'],
    [25, 'Natal Oliveira'],
  ],
];

/**
 * Birthdays of the whole year, each with the month it belongs to (0 = January). The backend
 * lists a month's birthdays in the order the members were registered, not by day: here the
 * middle day of each month comes first.
 */
export const aniversariantes = aniversariantesPorMes.flatMap((list, month) =>
  [1, 0, 2].map((i) => {
    // i is the position in the month's list, not in the output. Positions 1, 0 and 2 are read
    // outright, so every month needs at least three names: a shorter list would throw while the
    // module loads, and a fourth name would be left out. For January the days come out as 17, 4,
    // 28.
    const [day, nome] = list[i];
    // The id follows the position in the list, so it does not depend on the output order: January
    // gives 2, 1, 3 and December 112, 111, 113. Steps of ten per month keep the ids of different
    // months apart. month stays 0-based, while dia_mes is written for reading, day first and month
    // from 1: the 17th of January is month 0 and "17/01".
    return { id: month * 10 + i + 1, month, dia_mes: `${pad(day)}/${pad(month + 1)}`, nome };
  }),
);

/**
 * Providers refer to these through categoria_id. Category 4 has none, so choosing it gives an
 * empty list.
 */
export const categoriasServico = [
  { id: 1, nome: 'Alimentação' },
  { id: 2, nome: 'Reformas e manutenção' },
  { id: 3, nome: 'Saúde e bem-estar' },
  { id: 4, nome: 'Aulas e cursos' },
  { id: 5, nome: 'Consertos em geral' },
];

/**
 * The order matters beyond display: patrocinadores picks entries by position (0, 3 and 2, which
 * are ids 1, 4 and 3), so inserting or moving a record here changes the sponsors. It takes the
 * same objects, not copies, so an edit shows in both places. imagem_prestador is the logo and
 * imagem the advertisement; record 5 has only the latter and no contact at all. Phone numbers are
 * not in one format: record 3 has no parentheses around the area code.
 */
export const prestadores = [
  {
    id: 1,
    categoria_id: 1,
    nome: 'Doces da Vó Lurdes',
    imagem_prestador: 'vo-lurdes-logo.png',
    imagem: 'vo-lurdes-anuncio.jpg',
    servicos_html:
      '<p>Bolos, doces e salgados para festas. Encomendas com 3 dias de antecedência.</p>',
    endereco: 'Rua Barão de Jaguara, 900 - Centro',
    telefone: '(19) 99555-6677',
    email: 'encomendas@volurdes.example.org',
    link: 'https://example.org/doces-da-vo-lurdes',
  },
  {
    id: 2,
    categoria_id: 1,
    nome: 'Marmitas do Sítio',
    imagem_prestador: 'marmitas-logo.png',
    imagem: 'marmitas-anuncio.jpg',
    servicos_html: '<p>Comida caseira entregue na hora do almoço.</p>',
    endereco: '',
    telefone: '',
    email: '',
    link: 'https://example.org/marmitas-do-sitio',
  },
  {
    id: 3,
    categoria_id: 2,
    nome: 'Reformas Silva & Filhos',
    imagem_prestador: 'silva-filhos-logo.png',
    imagem: 'silva-filhos-anuncio.jpg',
    servicos_html: '<ul><li>Pintura</li><li>Elétrica</li><li>Hidráulica</li></ul>',
    endereco: 'Atendemos toda a região de Campinas',
    telefone: '19 99666-7788',
    email: '',
    link: '',
  },
  {
    id: 4,
    categoria_id: 3,
    nome: 'Clínica Bem Viver',
    imagem_prestador: 'bem-viver-logo.png',
    imagem: 'bem-viver-anuncio.jpg',
    servicos_html: '<p>Fisioterapia, nutrição e psicologia. Desconto para membros.</p>',
    endereco: 'Av. Norte-Sul, 1500, sala 12',
    telefone: '(19) 3277-8899',
    email: 'contato@bemviver.example.org',
    link: '',
  },
  {
    id: 5,
    categoria_id: 3,
    nome: 'Personal Débora Lins',
    imagem_prestador: '',
    imagem: 'debora-lins-anuncio.jpg',
    servicos_html: '<p>Treino funcional ao ar livre, em grupo ou individual.</p>',
    endereco: '',
    telefone: '',
    email: '',
    link: '',
  },
  // Contacts typed carelessly into the backend: markup, schemes of their own, a second
  // recipient. The app shows them as written and opens none of them.
  {
    id: 6,
    categoria_id: 5,
    nome: 'Conserta <b>Tudo</b> & Cia',
    imagem_prestador: 'conserta-tudo-logo.png',
    imagem: 'conserta-tudo-anuncio.jpg',
    servicos_html:
      '<p onclick="window.__prestador = 1">Pequenos reparos em casa.</p><script>window.__prestador = 2</script>',
    endereco: 'Rua <i>Dois</i>, 20 & 22',
    telefone: '<a href="javascript:alert(1)">19 3333-4444</a>',
    email: 'mailto:contato@consertatudo.example.org?bcc=todos@example.org',
    link: 'javascript:alert(document.cookie)',
  },
];

/** The providers the home feed shows in its sponsors carousel. */
export const patrocinadores = [prestadores[0], prestadores[3], prestadores[2]];

/**
 * The ids are the keys of postsDeGrupo, where each of the six groups has an entry. A new group
 * needs one there as well, or looking up its posts gives undefined instead of an empty list.
 */
export const grupos = [
  { id: 1, nome: 'Coral da igreja', imagem: 'grupo-coral.jpg' },
  { id: 2, nome: 'Ministério de jovens', imagem: 'grupo-jovens.jpg' },
  { id: 3, nome: 'Voluntários da ação social', imagem: 'grupo-acao-social.jpg' },
  { id: 4, nome: 'Equipe de recepção', imagem: 'grupo-recepcao.jpg' },
  { id: 5, nome: 'Grupo de intercessão', imagem: '' },
  { id: 6, nome: 'Equipe de mídia', imagem: 'grupo-midia.jpg' },
];

/**
 * Posts by group id. Groups without posts have an explicit empty list, so every known group yields
 * something that can be looped over. Post ids run on across groups (1 and 2 in the first, 3 in the
 * second) instead of restarting. Group 1 is oldest first, the reverse of the news and the notice
 * board. Post 3 has a script element and an image with an onload handler; each writes its own word
 * to window.__postScript, so the value tells which one ran last. The image's address is under
 * "/imagem/", one of the backend's prefixes.
 */
export const postsDeGrupo: Record<number, object[]> = {
  1: [
    {
      id: 1,
      titulo: 'Partituras da cantata',
      texto: '<p>Seguem as partituras revisadas. <strong>Estudem a parte de vocês!</strong></p>',
      imagem: 'post-partituras.jpg',
      arquivo: 'partituras-cantata.pdf',
      link: 'https://example.org/ensaio-coral-gravado',
      created_at: '2026-12-02 21:00:00',
    },
    {
      id: 2,
      titulo: 'Ensaio extra no sábado',
      texto: '<p>Sábado às 15h, no templo.</p>',
      imagem: 'post-ensaio.jpg',
      arquivo: '',
      link: '',
      created_at: '2026-12-16 18:30:00',
    },
  ],
  2: [
    {
      id: 3,
      titulo: 'Lista do acampamento',
      texto:
        '<p>O que levar: roupa de cama, lanterna, Bíblia e disposição.</p>' +
        '<script>window.__postScript = "script";</script>' +
        '<img src="/imagem/cliente_1/grupos/mapa-acampamento.png" alt="" ' +
        'onload="window.__postScript = \'onload\'">',
      imagem: 'post-acampamento.jpg',
      arquivo: 'lista-acampamento.pdf',
      link: '',
      created_at: '2026-12-10 12:00:00',
    },
  ],
  3: [],
  4: [],
  5: [],
  6: [],
};
