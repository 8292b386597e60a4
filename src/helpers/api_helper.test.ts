/*
 * Checks that the sample answers keep the shape the models expect, by counting their keys and
 * passing them through the models' own fromJson.
 */
import { CrazyAds } from '@/models/CrazyAds';
import { Movie } from '@/models/Movie';
import { NewsAndPromotion } from '@/models/NewsAndPromotion';

import { sampleCrazyAd, sampleFilmRecords, sampleNews } from './api_helper';

describe('sample answers', () => {
  // The count is three films of eight versions and one of five: 3 x 8 + 5 = 29.
  it('hold 29 readable film records of four films with the same 45 keys', () => {
    const records = sampleFilmRecords();
    expect(records).toHaveLength(29);
    expect(new Set(records.map((r) => r.movieID)).size).toBe(4);
    const keys = Object.keys(records[0]);
    expect(keys).toHaveLength(45);
    for (const r of records) {
      // Arrays are compared in order, so the keys must also come in the same sequence.
      expect(Object.keys(r)).toEqual(keys);
      expect(() => Movie.fromJson(r)).not.toThrow();
    }
  });

  it('hold an advertisement and a news item the models read', () => {
    expect(Object.keys(sampleCrazyAd())).toHaveLength(11);
    expect(CrazyAds.fromJson(sampleCrazyAd()).target).toBe('_self');
    expect(Object.keys(sampleNews())).toHaveLength(17);
    expect(NewsAndPromotion.fromJson(sampleNews()).id).toBe('412');
  });
});
