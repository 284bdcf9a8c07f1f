/*
 * Chooses what a grid slot shows from the item's kind and connects its action. Cards and gallery
 * tiles open their target screen through the navigation gate, links go to the platform's URL
 * launcher, and a native ad gets the removal callback as its failure handler. The drawing is left
 * to DashboardCard and the two small views below.
 */
import Box from '@mui/material/Box';
import type { DashboardItem, GalleryTile, NativeAdCard } from '../../app/records';
import { useAdsManager } from '../../monetisation/AdsContext';
import { nativeAdFor } from '../../monetisation/nativeAdFor';
import { useBuildContext, usePlatform, useServices, useThemeRecord } from '../../core/AppContexts';
import { openLink } from '../links/openLink';
import { useOneNavigation } from '../../core/navigation/useOneNavigation';
import { textCss } from '../../core/theme/textCss';
import { cardSx, cardTextStyle } from './cardLook';
import { DashboardCard } from './DashboardCard';

/** Space between the count text and the tile's margin. */
const COUNT_INSET = 15;

/** One grid slot's content; `onRemove` takes the item off its dashboard. */
export function DashboardItemView({ item, onRemove }: { item: DashboardItem; onRemove: () => void }) {
  // The hooks stay above the switch so that they run in the same order whatever the kind.
  const context = useBuildContext();
  const { gate } = useServices();
  const platform = usePlatform();
  const once = useOneNavigation();
  // There is no default case: a new kind needs its own, or the component returns undefined for it.
  switch (item.kind) {
    case 'screenButton':
      return <DashboardCard item={item} onTap={() => once(() => gate.openScreen(context, item.target))} />;
    case 'galleryTile':
      return <GalleryTileView item={item} onTap={() => once(() => gate.openScreen(context, item.target))} />;
    case 'link':
      // Not awaited: a refusal is the crash reporter's, never the user's. Two taps are two opens.
      return <DashboardCard item={item} onTap={() => void openLink(item.url, platform.urlLauncher)} />;
    case 'nativeAd':
      return <NativeAdCardView item={item} onFailure={onRemove} />;
  }
}

/**
 * The count text lies over the card as a sibling, and ignores pointer events so that a tap on it
 * still reaches the card's button.
 */
function GalleryTileView({ item, onTap }: { item: GalleryTile; onTap: () => void }) {
  const theme = useThemeRecord();
  const m = item.countMargin;
  return (
    <>
      <DashboardCard item={item} onTap={onTap} />
      <Box
        aria-hidden
        sx={{
          position: 'absolute', pointerEvents: 'none',
          left: m.left + COUNT_INSET, top: m.top + COUNT_INSET, right: m.right + COUNT_INSET,
          ...textCss(cardTextStyle(item.subtitleStyle, theme, 'subtitle2')),
        }}
      >
        {item.countText}
      </Box>
    </>
  );
}

function NativeAdCardView({ item, onFailure }: { item: NativeAdCard; onFailure: () => void }) {
  const ads = useAdsManager();
  // The box gives the ad the same margin, shape and clipping as the other cards.
  return <Box sx={cardSx(item.margin, item.shape, item.cardColour)}>{nativeAdFor(ads, item.dashboard, onFailure)}</Box>;
}
