/*
 * Pins the shape of the breadcrumbs: navigation crumbs built from two routes, device crumbs, and
 * the record form whose time is ISO text. The builders take the time as an argument, so a fixed
 * instant makes the results comparable.
 */
import { describe, expect, it } from 'vitest';
import type { Route } from '../../core/navigation/Navigator';
import { navigationBreadcrumb } from './breadcrumbs';
import { breadcrumbRecord } from './breadcrumbRecord';
import { brightnessBreadcrumb, memoryPressureBreadcrumb, textScaleBreadcrumb } from './deviceBreadcrumbs';

/**
 * A null name models a route such as a dialog, for which the crumb leaves out `from` or `to`.
 */
const route = (name: string | null, args?: unknown) => ({ key: 0, name, arguments: args }) as Route;
/**
 * Date.UTC counts months from 0, so 10 is November and the ISO text reads 2021-11.
 */
const NOW = Date.UTC(2021, 10, 1, 12, 34, 56, 789);

describe('navigation breadcrumbs', () => {
  it.each([
    ['both names', route('/a'), route('/b'), { state: 'didPush', from: '/a', to: '/b' }],
    ['no route below', null, route('/a'), { state: 'didPush', to: '/a' }],
    ['a route without a name (a dialog)', route('/a'), route(null), { state: 'didPush', from: '/a' }],
    ['map arguments as texts', route('/a', { index: 3, ok: true }), route('/b', 'x'), { state: 'didPush', from: '/a', to: '/b', from_arguments: { index: '3', ok: 'true' }, to_arguments: 'x' }],
    ['other arguments in their text form', route('/a', 7), route('/b', [1, 2]), { state: 'didPush', from: '/a', to: '/b', from_arguments: '7', to_arguments: '1,2' }],
  ])('%s', (_name, from, to, data) => {
    expect(navigationBreadcrumb('didPush', from, to, NOW)).toEqual({ timestamp: NOW, category: 'navigation', data, level: 'info', type: 'navigation' });
  });
});

describe('breadcrumb records', () => {
  it('keeps the keys in order, the time in ISO form with milliseconds, and leaves absent ones out', () => {
    // A numeric timestamp is taken as seconds here, while the crumb builders work in milliseconds,
    // hence the division by 1000. The record multiplies back and rounds, which keeps the .789.
    const record = breadcrumbRecord({ timestamp: NOW / 1000, category: 'navigation', data: { state: 'didPop' }, level: 'info', type: 'navigation' });
    // Comparing the JSON text makes key order count, which toEqual on objects would ignore.
    expect(JSON.stringify(record)).toBe(
      '{"timestamp":"2021-11-01T12:34:56.789Z","category":"navigation","data":{"state":"didPop"},"level":"info","type":"navigation"}',
    );
    // The empty `data` object is left out just as an absent one would be.
    expect(Object.keys(breadcrumbRecord({ timestamp: NOW / 1000, message: 'm', category: 'c', data: {}, level: 'warning', type: 'system' })))
      .toEqual(['timestamp', 'message', 'category', 'level', 'type']);
  });

  it.each([
    [brightnessBreadcrumb('dark', NOW), 'Platform brightness was changed to dark.', 'BRIGHTNESS_CHANGED_TO_DARK', 'info'],
    [textScaleBreadcrumb(1.5, NOW), 'Text scale factor changed to 1.5.', 'TEXT_SCALE_CHANGED_TO_1.5', 'info'],
    [memoryPressureBreadcrumb(NOW), expect.stringMatching(/^App had memory pressure\./), 'LOW_MEMORY', 'warning'],
  ])('device row %#', (crumb, message, action, level) => {
    expect(crumb).toMatchObject({ message, category: 'device.event', type: 'system', data: { action }, level });
  });
});
