/*
 * Checks which kind of state a query leads to and which screens it carries, against the default
 * app's configuration.
 */
import { describe, expect, it } from 'vitest';
import { readServiceSettings } from '../app/serviceSettings';
import { buildAppConfig, ROUTES } from '../app/testing/defaultApp';
import { SearchResultsCubit } from './SearchResultsCubit';

const config = buildAppConfig(readServiceSettings({}));

describe('SearchResultsCubit', () => {
  // A blank finds the gallery through a blank in its keywords; 'qqqq' finds nothing yet stays
  // 'results', which keeps an empty answer apart from having no query.
  it.each([
    ['', 'idle', []],
    ['meso', 'results', [ROUTES.gallery]],
    [' ', 'results', [ROUTES.gallery]],
    ['qqqq', 'results', []],
  ])('the query %j gives %s with %j at once', (query, kind, routes) => {
    const cubit = new SearchResultsCubit(config);
    cubit.onQueryChanged(query);
    expect(cubit.state.kind).toBe(kind);
    expect(cubit.state.screens.map((s) => s.route)).toEqual(routes);
  });

  it('returns to idle when the query is emptied', () => {
    const cubit = new SearchResultsCubit(config);
    cubit.onQueryChanged('meso');
    cubit.onQueryChanged('');
    expect(cubit.state.kind).toBe('idle');
  });
});
