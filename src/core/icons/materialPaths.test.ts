/*
 * Keeps the path table in step with its neighbours in both directions: names a description can use
 * need a path, paths must equal the toolkit's, and a path without a row in `COMPONENTS` fails.
 */
import { describe, expect, it } from 'vitest';
import { iconPathsOf } from '../../../scripts/build/screenFrame';
import { MATERIAL_ICON_NAMES } from '../../app/vocabulary/materialIcons';
import { MATERIAL_PATHS } from './materialPaths';

// Icon name -> the toolkit's component of that icon.
const COMPONENTS: Record<string, string> = {
  info_outline: 'InfoOutlined', zoom_out_map: 'ZoomOutMap', share: 'Share', wallpaper: 'Wallpaper', close: 'Close',
  crop: 'Crop', home: 'Home', lock: 'Lock', smartphone: 'Smartphone', error: 'Error', arrow_back_ios: 'ArrowBackIos',
  search: 'Search', cancel: 'Cancel', menu: 'Menu', arrow_back: 'ArrowBack', more_vert: 'MoreVert',
};

describe('the Material path tables', () => {
  it('has a path for every glyph a description can name', () => {
    // The name is passed as the message, so a failure says which icon lacks its path.
    for (const name of Object.values(MATERIAL_ICON_NAMES)) expect(MATERIAL_PATHS[name], name).toBeTruthy();
  });

  it.each(Object.entries(COMPONENTS))('draws %s as the toolkit\'s %s does', (name, component) => {
    // The single path is wrapped in a list, so a toolkit icon made of several paths would not
    // match.
    expect([MATERIAL_PATHS[name]]).toEqual(iconPathsOf(component));
  });

  it('holds no icon the toolkit table above does not check', () => {
    expect(Object.keys(MATERIAL_PATHS).sort()).toEqual(Object.keys(COMPONENTS).sort());
  });
});
