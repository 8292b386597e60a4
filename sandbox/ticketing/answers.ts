// The JSON the ticketing backend writes: films, shows of a film, shows of a cinema, cinemas,
// pop-up advertisements and news or promotion tiles.
import {
  cinemas,
  films,
  FREE_SLOT,
  FULL_HOUSE_SLOT,
  slots,
  type Cinema,
  type Film,
  type Lang,
} from './catalogue';
import type { Show } from './shows';

const DAY_MS = 24 * 60 * 60 * 1000;
/**
 * Pads to two digits and leaves longer numbers as they are: 5 gives "05", 12 stays "12".
 */
const pad = (n: number) => String(n).padStart(2, '0');

/** "dd/MM/yyyy". */
export function writeDate(d: Date): string {
  // The getters read the process's local time zone, and getMonth counts from 0, hence the + 1: 5
  // March 2024 gives "05/03/2024".
  return `${pad(d.getDate())}/${pad(d.getMonth() + 1)}/${d.getFullYear()}`;
}

/** "dd/MM/yyyy H:mm". */
export function writeShowDate(d: Date): string {
  // Only the hour goes unpadded, so five past nine in the morning ends in "9:05", not "09:05".
  return `${writeDate(d)} ${d.getHours()}:${pad(d.getMinutes())}`;
}

/** "yyyy-MM-dd". */
export function writeDay(d: Date): string {
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
}

/** "yyyy-MM-dd HH:mm:ss". */
export function writeDateTime(d: Date): string {
  return `${writeDay(d)} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
}

/**
 * Opening dates move with the given clock, so a film keeps its distance from today. With the clock
 * on 5 March 2024, openedDaysAgo 9 gives "25/02/2024", and -12 gives "17/03/2024", a date still to
 * come.
 */
function openingDate(film: Film, nowMs: number): string {
  const d = new Date(nowMs - film.openedDaysAgo * DAY_MS);
  return writeDate(new Date(d.getFullYear(), d.getMonth(), d.getDate()));
}

/** The cinemas that run a film. */
function cinemasOf(film: Film): Cinema[] {
  // A cinema counts when one of its daily slots can play the film. The comparison with === works
  // because slots hold the very objects of the cinemas list. The last two clauses tie the sold-out
  // and the free slot to their fixed films, whatever the house's rotation holds. Film 1001 yields
  // cinemas 1, 2 and 3.
  return cinemas.filter((c) =>
    slots.some(
      (s) =>
        s.cinema === c &&
        (s.house.rotation.includes(film.movieID) ||
          (s.slot === FULL_HOUSE_SLOT && film.movieID === 1001) ||
          (s.slot === FREE_SLOT && film.movieID === 1022)),
    ),
  );
}

/**
 * Keyed by the version group of a film. A group without an entry, 0 included, is written as an
 * empty language text.
 */
const groupLanguage: Record<number, string> = { 900: 'English', 910: 'Cantonese / English' };

export function filmJson(origin: string, film: Film, lang: Lang, nowMs: number): Record<string, unknown> {
  // Flags that a film leaves out are undefined in the catalogue; the JSON always carries a number,
  // so they become 0.
  const f = (key: keyof Film['flags']) => film.flags[key] ?? 0;
  const name = lang === 'eng' ? film.eng : film.chi;
  // The place in the catalogue, counted from 1. indexOf compares identity, so the film must be the
  // catalogue's own object; a copy would get 0. Film 1010 is the fifth entry and gets 5.
  const seq = films.indexOf(film) + 1;
  return {
    movieNameEng: film.eng,
    movieNameChi: film.chi,
    movieID: film.movieID,
    movieGroupName: name,
    movieGroupSeq: seq,
    movieGroupBanner: `${origin}/media/banner/${film.movieID}.png`,
    movieLang: film.movieLang,
    cinema: film.showing
      ? cinemasOf(film).map((c) => ({ name: lang === 'eng' ? c.eng : c.chi, id: c.cinemaID }))
      : [],
    director: film.director,
    artist: film.artist,
    duration: film.duration,
    dialect: film.dialect,
    category: film.category,
    subtitle: film.subtitle,
    photo: `${origin}/media/poster/${film.movieID}.png`,
    landscapePoster: `${origin}/media/banner/${film.movieID}.png`,
    story: lang === 'eng' ? film.storyEng : film.storyChi,
    news: '',
    iRemark: film.category === 'III' ? '<p>Persons aged 18 or above only.</p>' : '',
    genre: film.genre,
    seq,
    is2DFlag: f('is2DFlag'),
    is3DFlag: f('is3DFlag'),
    is4DFlag: f('is4DFlag'),
    is4DXFlag: f('is4DXFlag'),
    is4DMXFlag: f('is4DMXFlag'),
    isAtmos: f('isAtmos'),
    isDbox: f('isDbox'),
    isIMAX: f('isIMAX'),
    openingDate: openingDate(film, nowMs),
    trailer: film.trailer ? `${origin}/watch?v=${film.trailer}` : '',
    description: null,
    poster: `${origin}/media/poster/${film.movieID}.png`,
    movieGroupID: film.group,
    movieGroupTrailer: null,
    movieGroupBGColor: '#1F3A5F',
    movieVersionGroupID: film.group,
    movieVersionGroupName: film.group ? name : '',
    movieVersionGroupLanguage: groupLanguage[film.group] ?? '',
    movieVersionGroupPoster: film.group ? `${origin}/media/group/${film.group}.png` : '',
    officialURL: '',
    homepage: '',
    movieSlide: film.trailer
      ? [{ seq: 1, desc: name, value: `${origin}/media/banner/${film.movieID}.png`, type: 'image' }]
      : [],
    movieVersionGroupSlide: [],
    movieSpecialMsg: '',
  };
}

/**
 * Colours the share of free seats. Both limits are exclusive: of 200 seats, 101 free give the
 * first colour of the scale, 100 the second, and 40 the last, since 40/200 is not above 0.2.
 */
function indicator(available: number, total: number): string {
  // A sold-out show is settled before the division, which also keeps a total of 0 from producing
  // NaN.
  if (available === 0) return '#999999';
  if (available / total > 0.5) return '#8FBC8F';
  return available / total > 0.2 ? '#FFA500' : '#CD5C5C';
}

/**
 * The caller counts the seats at the time of the answer; the writers here copy both numbers and
 * derive the colour from their ratio, so available is expected to lie between 0 and total.
 */
export interface SeatsNow {
  available: number;
  total: number;
}

/**
 * Spread into both show writers, so the house is described alike in a film's and a cinema's
 * schedule. A free show replaces only the long description; houseDescShort still names the kind of
 * house.
 */
function houseFacts(show: Show, lang: Lang) {
  const h = show.house;
  const desc =
    h.kind === 'IMAX'
      ? 'IMAX laser'
      : h.kind === '4DX'
        ? '4DX motion seats'
        : h.kind === 'VIP'
          ? 'Recliner couple seats'
          : '7.1 surround sound';
  return {
    houseName: lang === 'eng' ? h.eng : h.chi,
    houseDesc: show.free ? 'Charity screening' : desc,
    houseDescShort: h.kind,
  };
}

/** One show of a film's schedule. */
export function showJson(show: Show, seats: SeatsNow, lang: Lang): Record<string, unknown> {
  // Here cinemaID and isVIP are numbers and price is text. cinemaShowJson writes the first two as
  // text, so the two shapes can't be merged without changing what a client parses.
  return {
    cinemaName: lang === 'eng' ? show.cinema.eng : show.cinema.chi,
    cinemaID: show.cinema.cinemaID,
    showDate: writeShowDate(show.start),
    showID: show.showID,
    ...houseFacts(show, lang),
    price: String(show.price),
    availableSeatNo: seats.available,
    seatIndicatorColor: indicator(seats.available, seats.total),
    movieName: lang === 'eng' ? show.film.eng : show.film.chi,
    freeSeating: 'N',
    houseStatus: 'A',
    isVIP: show.house.kind === 'VIP' ? 1 : 0,
    isMemberOnly: 0,
    isMeetGreet: 0,
    isPreviewScreening: 0,
    cinemaSeq: show.cinema.cinemaID,
    totalSeatNo: seats.total,
  };
}

/** One show of a cinema's schedule, with its film's facts; the backend writes two ids as text. */
export function cinemaShowJson(
  origin: string,
  show: Show,
  seats: SeatsNow,
  lang: Lang,
  nowMs: number,
): Record<string, unknown> {
  const film = show.film;
  const f = (key: keyof Film['flags']) => film.flags[key] ?? 0;
  // The names differ from filmJson too: isAtmos, isDbox and isIMAX of the catalogue go out with
  // the ending Flag. The VIP fact appears twice, as text in isVIP and as a number in
  // isVIPHouseFlag.
  return {
    movieName: lang === 'eng' ? film.eng : film.chi,
    movieID: film.movieID,
    movieLang: film.movieLang,
    duration: film.duration,
    category: film.category,
    subtitle: film.subtitle,
    openingDate: openingDate(film, nowMs),
    showDate: writeShowDate(show.start),
    showID: show.showID,
    ...houseFacts(show, lang),
    cinemaName: lang === 'eng' ? show.cinema.eng : show.cinema.chi,
    cinemaID: String(show.cinema.cinemaID),
    freeSeating: 'N',
    price: String(show.price),
    totalSeatNo: seats.total,
    availableSeatNo: seats.available,
    houseStatus: 'A',
    seatIndicatorColor: indicator(seats.available, seats.total),
    isVIP: show.house.kind === 'VIP' ? '1' : '0',
    isMemberOnly: 0,
    isMeetGreet: 0,
    isPreviewScreening: 0,
    houseType: show.house.kind,
    director: film.director,
    artist: film.artist,
    photo: `${origin}/media/poster/${film.movieID}.png`,
    story: lang === 'eng' ? film.storyEng : film.storyChi,
    trailer: film.trailer ? `${origin}/watch?v=${film.trailer}` : '',
    genre: film.genre,
    movieGroupID: film.group,
    seq: films.indexOf(film) + 1,
    isVIPHouseFlag: show.house.kind === 'VIP' ? 1 : 0,
    is2DFlag: f('is2DFlag'),
    is3DFlag: f('is3DFlag'),
    is4DFlag: f('is4DFlag'),
    is4DXFlag: f('is4DXFlag'),
    is4DMXFlag: f('is4DMXFlag'),
    isAtmosFlag: f('isAtmos'),
    isDboxFlag: f('isDbox'),
    isIMAXFlag: f('isIMAX'),
  };
}

/**
 * Both languages go out together, so no language is asked for. The map query is built from the
 * English name and encoded, as the names contain spaces: "VYN Harbour" becomes "VYN%20Harbour".
 */
export function cinemaJson(origin: string, c: Cinema): Record<string, unknown> {
  return {
    cinemaID: c.cinemaID,
    engTitle: c.eng,
    chiTitle: c.chi,
    phone: c.phone,
    locationMapURL: `${origin}/maps/place?q=${encodeURIComponent(c.eng)}`,
    address_eng: c.addressEng,
    address_chi: c.addressChi,
  };
}

export function crazyAdsJson(origin: string, lang: Lang, nowMs: number): Record<string, unknown>[] {
  // The web site's paths use their own language codes, not the API's "eng" and "chi".
  const site = lang === 'eng' ? 'en' : 'zh';
  // The period is laid around the given clock, from 3 days before to 30 days after, so the
  // advertisements are current at whatever time the sandbox is set to.
  const from = writeDay(new Date(nowMs - 3 * DAY_MS));
  const to = writeDay(new Date(nowMs + 30 * DAY_MS));
  // The id also names the picture, so a new advertisement needs its id added to the "ad" case of
  // pictureTitle.
  const ad = (id: string, link: string, target: string, title: string, content: string, pos: string) => ({
    id,
    dateEffectiveFrom: from,
    dateEffectiveTo: to,
    displayMode: 'Always',
    link,
    target,
    image: `${origin}/media/ad/${id}.png`,
    title,
    content,
    pixelScript: '',
    pos,
  });
  // The first link leads to item 412 of the tiles below; removing that tile would leave newsItem
  // with nothing to return for it.
  return [
    ad(
      '88',
      `${origin}/${site}/newspromo/news/412`,
      '_self',
      lang === 'eng' ? 'Skyward Bound in IMAX and 4DX' : '《凌雲之路》IMAX 及 4DX 上映',
      lang === 'eng' ? 'Book now and feel every gust of wind.' : '立即訂票，感受每一陣風。',
      '1',
    ),
    ad(
      '89',
      `${origin}/${site}/info/cinema`,
      '_blank',
      lang === 'eng' ? 'VYN Hilltop is open' : 'VYN 山頂現已開幕',
      lang === 'eng' ? 'Our newest cinema welcomes you.' : '全新影院，歡迎光臨。',
      '2',
    ),
  ];
}

export interface Tile {
  id: string;
  /**
   * True for news, false for a promotion; newsJson derives its filter and both of its text flags
   * from this one field.
   */
  news: boolean;
  eng: string;
  chi: string;
  descEng: string;
  descChi: string;
}

/**
 * Ids must be unique across news and promotions, because the lookups search this one list and stop
 * at the first match. The texts repeat facts of the catalogue, such as the four formats at VYN
 * Harbour and the free 10:00 show at VYN Hilltop, so they have to change together with it.
 */
const tiles: Tile[] = [
  {
    id: '412',
    news: true,
    eng: 'Skyward Bound opens in four formats',
    chi: '《凌雲之路》四種制式上映',
    descEng: '2D, 3D, IMAX and 4DX at VYN Harbour.',
    descChi: 'VYN 港灣設 2D、3D、IMAX 及 4DX。',
  },
  {
    id: '413',
    news: true,
    eng: 'VYN Hilltop opens its doors',
    chi: 'VYN 山頂開幕',
    descEng: 'Two new halls on the hill.',
    descChi: '山上兩間全新影廳。',
  },
  {
    id: '414',
    news: true,
    eng: 'Charity screenings every morning',
    chi: '每日早場慈善放映',
    descEng: 'Free admission at 10:00 in VYN Hilltop.',
    descChi: 'VYN 山頂每日10:00免費入場。',
  },
  {
    id: '521',
    news: false,
    eng: 'Buy one, get one free with VYN Bank',
    chi: 'VYN銀行信用卡買一送一',
    descEng: 'Every day, every show.',
    descChi: '每日每場適用。',
  },
  {
    id: '522',
    news: false,
    eng: 'Summer promo code SUMMER24',
    chi: '夏日優惠碼 SUMMER24',
    descEng: '20% off with the code.',
    descChi: '輸入優惠碼即享八折。',
  },
  {
    id: '523',
    news: false,
    eng: 'Club Ombril Red specials',
    chi: 'Club Ombril Red 會員優惠',
    descEng: 'Members save on every ticket.',
    descChi: '會員每張門票均享優惠。',
  },
];

/** The news or promotion item of an id, as the web site's page of it tells it. */
export function newsItem(id: string): Readonly<Tile> | undefined {
  // Returns the shared entry itself, not a copy; Readonly stops callers from changing it at
  // compile time only. An unknown id gives undefined.
  return tiles.find((t) => t.id === id);
}

export function newsJson(
  origin: string,
  type: 'news' | 'promotion',
  nowMs: number,
): Record<string, unknown>[] {
  // Comparing two booleans serves both types with one filter: "news" keeps the tiles whose flag is
  // true (412 to 414), "promotion" those whose flag is false (521 to 523). List order is kept.
  return tiles
    .filter((t) => t.news === (type === 'news'))
    .map((t) => ({
      id: t.id,
      title_chi: t.chi,
      title_eng: t.eng,
      desc1_chi: t.descChi,
      desc1_eng: t.descEng,
      desc2_chi: '',
      desc2_eng: '',
      desc3_chi: '',
      desc3_eng: '',
      is_news: t.news ? '1' : '0',
      is_promotion: t.news ? '0' : '1',
      image: `${origin}/media/news/${t.id}.png`,
      url_action: 'web',
      url_direct_chi: null,
      url_direct_eng: null,
      date_start: writeDay(new Date(nowMs - 10 * DAY_MS)),
      date_end: writeDay(new Date(nowMs + 60 * DAY_MS)),
    }));
}

/** Titles of the pictures behind the media addresses. */
export function pictureTitle(kind: string, id: string): { title: string; subtitle: string } | undefined {
  // The kinds are the path parts that the writers above put after /media/, and both of these carry
  // a movieID.
  if (kind === 'poster' || kind === 'banner') {
    const film = films.find((f) => String(f.movieID) === id);
    return film && { title: film.eng, subtitle: film.category };
  }
  if (kind === 'group') {
    // Group 0 means no group, so it is excluded; otherwise the id "0" would find the first
    // ungrouped film. For "900" the first of the four versions answers, which is enough as they
    // share one title.
    const film = films.find((f) => String(f.group) === id && f.group !== 0);
    return film && { title: film.eng, subtitle: 'All versions' };
  }
  if (kind === 'ad')
    return id === '88' || id === '89'
      ? { title: id === '88' ? 'Skyward Bound' : 'VYN Hilltop', subtitle: 'VYN Cinemas' }
      : undefined;
  if (kind === 'news') {
    const tile = tiles.find((t) => t.id === id);
    return tile && { title: tile.eng, subtitle: tile.news ? 'News' : 'Promotion' };
  }
  return undefined;
}
