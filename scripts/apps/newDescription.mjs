// The description a new app starts from: valid as it is, every part an author usually changes.

const nameOf = (id) => id.split('-').map((w) => w[0].toUpperCase() + w.slice(1)).join(' ');

/**
 * Builds a fresh plain object that newApp.mjs writes out as description.json, so every value must
 * survive JSON. The id is expected to have passed that script's pattern; nothing is checked here.
 */
export function newDescription(id) {
  const name = nameOf(id);
  // Six matches the six hues in template/generate.mjs, which writes picture_1.jpg to
  // picture_6.jpg. Raise the count here alone and the description names pictures that were never
  // drawn. For `rock-pools` the titles run from "Rock Pools 1" to "Rock Pools 6".
  const pictures = Array.from({ length: 6 }, (_, i) => ({ image: `downloaded_assets/pictures/picture_${i + 1}.jpg`, title: `${name} ${i + 1}` }));
  // Parts refer to each other by string, so rename them together: `/gallery` is the initial route,
  // a screen's route and the drawer row's target, and `app` is the colour scheme that both theme
  // and drawer name.
  return {
    $schema: '../../schema/description.schema.json',
    formatVersion: 1,
    appName: name,
    appVersion: `${name} v1.0`,
    versionCode: 1,
    appId: `com.example.${id.replace(/-/g, '')}`,
    language: 'en',
    colourSchemes: {
      app: {
        primary: '#FF1F4E79', primaryVariant: '#FF163A5C', secondary: '#FFE0703C', secondaryVariant: '#FFB3562B',
        surface: '#FFFFFFFF', background: '#FFF4F6FA', error: '#FFB00020',
        onPrimary: '#FFFFFFFF', onSecondary: '#FF000000', onSurface: '#FF1B1F24', onBackground: '#FF1B1F24', onError: '#FFFFFFFF',
        brightness: 'light',
      },
    },
    theme: {
      colourScheme: 'app',
      text: { family: 'Roboto', weight: 400 },
      cardBorder: '#FF163A5C',
      appBar: { colour: '#FF1F4E79', iconColour: '#FFFFFFFF', iconSize: 24, titleStyle: { family: 'Roboto', size: 20, weight: 500, colour: '#FFFFFFFF' } },
    },
    initialRoute: '/gallery',
    screens: [
      {
        kind: 'gallery', route: '/gallery', title: name, icon: { fontAwesome: 0xf302 },
        keywords: ['pictures', 'wallpapers'], navigationStyle: 'drawer', actions: ['search', 'about'],
        columns: 2, pictures,
      },
      {
        kind: 'about', route: '/about', title: 'About', icon: { fontAwesome: 0xf129 }, navigationStyle: 'back', actions: ['search'],
        description: `${name} is a gallery of wallpapers.`, developerPage: { store: 'app' },
      },
    ],
    drawer: {
      rows: [{ kind: 'screen', screen: '/gallery' }],
      headerTitle: name,
      colourScheme: 'app',
      textTheme: { base: { family: 'Roboto', weight: 400, colour: '#FF1B1F24' } },
      iconTheme: { colour: '#FF1F4E79', size: 24 },
    },
    appIcon: 'downloaded_assets/icon.png',
  };
}
