/*
 * Turns the style data of a description into text style records. Both exported functions go
 * through styleRecord and differ in where the font size comes from: the style itself, or the type
 * scale entry of the role.
 */
import { TYPE_SCALE } from '../themes';
import { fontStyle } from '../vocabulary/fontCatalogue';
import { TEXT_ROLES, type TextRole, type TextStyleRecord, type TextTheme } from '../vocabulary/themeRecords';
import type { Description } from './schema';

type StyleData = Description['theme']['appBar']['titleStyle'];
type RoleStyleData = Partial<Omit<StyleData, 'size'>>;
type TextThemeData = NonNullable<Description['drawer']>['textTheme'];

function styleRecord(style: RoleStyleData, size: number): TextStyleRecord {
  // Weight and colour are tested against undefined, not for truth, so a colour of 0 is kept, while
  // an absent one leaves no key at all.
  const base = {
    fontSize: size,
    ...(style.weight !== undefined ? { fontWeight: style.weight } : {}),
    fontStyle: style.style ?? 'normal',
    ...(style.colour !== undefined ? { colour: style.colour } : {}),
    inherit: true,
  };
  return style.family ? fontStyle(style.family, base) : Object.freeze(base);
}

export function textStyleOf(style: StyleData): TextStyleRecord {
  return styleRecord(style, style.size);
}

/** A text theme from its base style and the roles that differ; without a base, only the roles given. */
export function drawerTextTheme(theme: TextThemeData): TextTheme {
  const out: Partial<Record<TextRole, TextStyleRecord>> = {};
  for (const role of TEXT_ROLES) {
    const own = theme.roles?.[role];
    if (!theme.base && !own) continue;
    // Spread order decides: a role's own fields win over the base, so a bold base with an italic
    // role gives bold italic.
    out[role] = styleRecord({ ...theme.base, ...own }, TYPE_SCALE[role]);
  }
  return Object.freeze(out);
}
