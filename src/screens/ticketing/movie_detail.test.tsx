import { screen } from '@testing-library/react-native';
import React from 'react';

import { switchLanguage } from '@/testing/app_setup';
import { film } from '@/testing/fixtures';
import { renderPage } from '@/testing/render';

import { MovieDetailPage } from './movie_detail';

describe('MovieDetailPage', () => {
  it.each([
    ['en', 'The Lantern Keeper', '2024 Jan 5 (Fri)', 'Release Date'],
    ['zh', '守燈人', '2024年 1月 5日 (五)', '上映日期'],
  ] as const)('in %s shows the name and release date of that language', async (lang, name, date, label) => {
    await switchLanguage(lang);
    renderPage(<MovieDetailPage showTrailer movie={film()} arrowColor="#FFFFFF" />);
    expect(screen.getByText(name)).toBeTruthy();
    expect(screen.getByText(date)).toBeTruthy();
    expect(screen.getByText(label)).toBeTruthy();
  });

  it.each([
    ['a trailer link without an id', { trailer: 'https://video.example.com/watch?v=' }, true],
    ['no trailer link', { trailer: '' }, true],
    ['a trailer the page may not show', {}, false],
  ])('shows the no-trailer panel for %s', async (_name, fields, showTrailer) => {
    await switchLanguage('en');
    renderPage(<MovieDetailPage showTrailer={showTrailer} movie={film(fields)} arrowColor="#000000" />);
    expect(screen.getByText('No trailer available')).toBeTruthy();
  });

  it('shows the trailer and the film facts', async () => {
    await switchLanguage('en');
    renderPage(
      <MovieDetailPage
        showTrailer
        movie={film({ movieVersionGroupLanguage: 'Cantonese' })}
        arrowColor="#FFFFFF"
      />,
    );
    expect(screen.queryByText('No trailer available')).toBeNull();
    expect(screen.getByLabelText('Trailer')).toBeTruthy();
    expect(screen.getByText('118 mins')).toBeTruthy();
    expect(screen.getByText('Cantonese')).toBeTruthy();
    expect(screen.getByText('Ada Lin, Bo Chan, Cy Wong')).toBeTruthy();
    expect(screen.getByText('2D ENG (Chinese)')).toBeTruthy();
    expect(screen.getByText('A keeper of lanterns.')).toBeTruthy();
  });
});
