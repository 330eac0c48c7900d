/*
 * Checks the addresses built from media records, calling the plain functions directly with fixed
 * hosts, so no injector is needed. The tables pair a raw field value with the encoded piece
 * expected from it. Where a value contains characters that could change an address, the result is
 * also parsed with URL, to show that the path and query still have the intended shape.
 */
import {
  audioAddress,
  audioDownloadPage,
  countsAsZero,
  videoCover,
  youtubeEmbed,
  youtubeThumbnail,
  youtubeWatch,
} from './media-address';

const YT = 'https://www.youtube.com/';
const THUMBS = 'https://img.youtube.com/';
const HOST = 'https://igreja.example/';

describe('the "no video" mark', () => {
  // Texts are converted with Number, so "00" and " 0 " both give 0, and -0 === 0 holds. An object
  // or a list is neither text nor number and counts as 0 without conversion.
  it.each([0, '0', ' 0 ', '', '  ', null, undefined, '00', '0.0', -0, {}, []])(
    '%j counts as 0',
    (value) => {
      expect(countsAsZero(value)).toBe(true);
      expect(youtubeEmbed(YT, value)).toBeNull();
      expect(youtubeWatch(YT, value)).toBeNull();
    },
  );

  // Number gives NaN for "abc" and "0abc", and NaN is not equal to 0, so a leading zero alone does
  // not mean "no video".
  it.each(['abc', 'dQw4w9WgXcQ', 1, ' 1', 'x0', '0abc'])('%j is a video id', (value) => {
    expect(countsAsZero(value)).toBe(false);
  });
});

describe('YouTube addresses', () => {
  it('embed the id with autoplay, watch it under the v key, and show its thumbnail', () => {
    expect(youtubeEmbed(YT, 'dQw4w9WgXcQ')).toBe(
      'https://www.youtube.com/embed/dQw4w9WgXcQ?autoplay=1',
    );
    expect(youtubeWatch(YT, 'GracaAoVivo1')).toBe('https://www.youtube.com/watch?v=GracaAoVivo1');
    expect(youtubeThumbnail(THUMBS, 'abc')).toBe('https://img.youtube.com/vi/abc/hqdefault.jpg');
    expect(youtubeEmbed(YT, 12345)).toBe('https://www.youtube.com/embed/12345?autoplay=1');
  });

  // Whatever the field holds, the address keeps its path and its one query key.
  it.each([
    ['a/b', 'a%2Fb'],
    ['x?autoplay=0&mute=1', 'x%3Fautoplay%3D0%26mute%3D1'],
    ['x#t=60', 'x%23t%3D60'],
    ['a b', 'a%20b'],
    [`"'><script>`, '%22%27%3E%3Cscript%3E'],
    ['../../evil', '..%2F..%2Fevil'],
    ['%2F', '%252F'],
    ['(x)*!', '%28x%29%2A%21'],
  ])('a hostile id %j goes in as one piece', (key, piece) => {
    // The cast holds because no id in this table counts as zero or names a folder, so the result
    // is never null.
    const embed = youtubeEmbed(YT, key) as string;
    expect(embed).toBe(`${YT}embed/${piece}?autoplay=1`);
    const parsed = new URL(embed);
    expect(parsed.pathname).toBe(`/embed/${piece}`);
    expect([...parsed.searchParams.keys()]).toEqual(['autoplay']);
    expect(parsed.hash).toBe('');
    const watch = new URL(youtubeWatch(YT, key) as string);
    expect(watch.pathname).toBe('/watch');
    // Reading the parameter decodes it once, which must give back the raw id: "%2F" travels as
    // "%252F" and is read as "%2F" again.
    expect(watch.searchParams.get('v')).toBe(key);
    expect([...watch.searchParams.keys()]).toEqual(['v']);
    expect(new URL(youtubeThumbnail(THUMBS, key)).pathname).toBe(`/vi/${piece}/hqdefault.jpg`);
  });

  // Neither text counts as zero, since Number gives NaN for both. The null comes from the later
  // `namesNoEntry` check in `onePathPiece`.
  it.each(['.', '..'])('an id %j that would name a folder gives no address', (key) => {
    expect(youtubeEmbed(YT, key)).toBeNull();
    expect(youtubeWatch(YT, key)).toBeNull();
    expect(youtubeThumbnail(THUMBS, key)).toBe('assets/img/fallback.png');
  });
});

describe('video cover', () => {
  // Passed to `videoCover` as its image address builder. It gives the fallback for the empty text
  // only, which is all the table below needs.
  const urlImagem = (folder: string, file: unknown) =>
    file === '' ? 'assets/img/fallback.png' : `${HOST}imagem/cliente_1/${folder}/${String(file)}`;

  it.each([
    ['null', { imagem: null, key_video: 'abc' }, `${THUMBS}vi/abc/hqdefault.jpg`],
    ['missing', { key_video: 'abc' }, `${THUMBS}vi/abc/hqdefault.jpg`],
    ['the empty text', { imagem: '', key_video: 'abc' }, 'assets/img/fallback.png'],
    [
      'a file name',
      { imagem: 'capa.jpg', key_video: 'abc' },
      `${HOST}imagem/cliente_1/video/capa.jpg`,
    ],
    ['null, with id 0', { imagem: null, key_video: 0 }, `${THUMBS}vi/0/hqdefault.jpg`],
  ])('with imagem %s', (_, video, expected) => {
    // Only null or a missing `imagem` leads to the thumbnail; the empty text still goes to
    // `urlImagem`. The thumbnail skips the zero check, so id 0 gives "vi/0".
    expect(videoCover(video, urlImagem, THUMBS)).toBe(expected);
  });
});

describe('episode addresses', () => {
  const AUDIO = `${HOST}imagem/cliente_7/audio/`;

  it.each([
    ['palavra-da-manha-52.wav', 'palavra-da-manha-52.wav'],
    ['Culto de domingo.mp3', 'Culto%20de%20domingo.mp3'],
    ['oração ção.mp3', 'ora%C3%A7%C3%A3o%20%C3%A7%C3%A3o.mp3'],
    ['../../../etc/passwd', '..%2F..%2F..%2Fetc%2Fpasswd'],
    ['..\\segredo.wav', '..%5Csegredo.wav'],
    ['a.mp3?x=1#y', 'a.mp3%3Fx%3D1%23y'],
    ['%2e%2e', '%252e%252e'],
  ])('the file %j stays inside the church audio folder', (arquivo, piece) => {
    // A "%" in the name is encoded too: "%2e%2e" becomes "%252e%252e", which a URL parser no
    // longer reads as "..".
    const address = audioAddress(HOST, 7, arquivo) as string;
    expect(address).toBe(AUDIO + piece);
    const parsed = new URL(address);
    expect(parsed.pathname).toBe(`/imagem/cliente_7/audio/${piece}`);
    expect(parsed.search + parsed.hash).toBe('');
  });

  // Null and undefined first become the empty text in `fieldText`, and then fail the same check as
  // "", "." and "..".
  it.each([null, undefined, '', '.', '..'])('the file %j names no file: no address', (arquivo) =>
    expect(audioAddress(HOST, 7, arquivo)).toBeNull(),
  );

  it('the download page carries the episode id as one piece', () => {
    expect(audioDownloadPage(HOST, 12)).toBe(`${HOST}baixar/audio/12`);
    expect(audioDownloadPage(HOST, '3/../x?y')).toBe(`${HOST}baixar/audio/3%2F..%2Fx%3Fy`);
    expect(audioDownloadPage(HOST, null)).toBeNull();
  });
});
