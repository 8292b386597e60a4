import { formatedDate, formatedScheduleDate, gcd, trailerAspectRatio, trailerIdOf } from './movie_info';

describe('trailerIdOf', () => {
  it.each([
    ['https://www.youtube.com/watch?v=AB12&t=5', 'AB12&t=5'],
    ['https://youtu.be/XY9', 'XY9'],
    ['ZZ7', 'ZZ7'],
    ['https://www.youtube.com/watch?v=', ''],
    ['https://x.test/watch?v=A1v=B2', 'A1'],
    ['', ''],
    [undefined, ''],
  ])('%j gives %j', (link, id) => {
    expect(trailerIdOf(link)).toBe(id);
  });
});

describe('release dates', () => {
  it.each([
    ['05/01/2024', 'eng', '2024 Jan 5 (Fri)'],
    ['05/01/2024', 'chi', '2024年 1月 5日 (五)'],
    ['07/01/2024', 'chi', '2024年 1月 7日 (日)'],
    ['31/04/2024', 'eng', ''],
    ['2024-01-05', 'chi', ''],
    [undefined, 'eng', ''],
  ] as const)('film page: %j in %s is %j', (text, lang, shown) => {
    expect(formatedDate(text, lang)).toBe(shown);
  });

  it.each([
    ['05/12/2024', 'eng', '2024/12/5'],
    ['05/12/2024', 'chi', '2024年 12月 5日'],
    ['', 'eng', ''],
  ] as const)('cinema schedule: %j in %s is %j', (text, lang, shown) => {
    expect(formatedScheduleDate(text, lang)).toBe(shown);
  });
});

describe('trailer proportions', () => {
  it('keeps the ratio of height to width less 20 whatever the common divisor', () => {
    expect(gcd(844, 390)).toBe(2);
    expect(gcd(7.5, 2.5)).toBe(2.5);
    expect(trailerAspectRatio(390, 844)).toBeCloseTo(844 / 370, 10);
  });
});
