import type { ColourScheme } from '../../app/vocabulary/themeRecords';

/** An SDK colour: "#" and the ARGB value in lower-case hex, without leading zeros. */
export const sdkColour = (argb: number): string => `#${(argb >>> 0).toString(16)}`;

const WHITE = 0xffffffff;

function textStyle(fontSize: number, colour: number, background?: number) {
  return {
    backgroundColor: background === undefined ? null : sdkColour(background),
    fontSize,
    androidTypeface: null,
    iosTypeface: null,
    color: sdkColour(colour),
    isVisible: true,
  };
}

/** The options of the native ad view, in the colours of the theme where it is built. */
export function nativeAdStyle(scheme: ColourScheme): Record<string, unknown> {
  return {
    showMediaContent: true,
    ratingColor: sdkColour(0xffffeb3b),
    backgroundColor: null,
    adLabelTextStyle: textStyle(12, WHITE, 0xffffcc66),
    headlineTextStyle: textStyle(16, scheme.onSurface),
    advertiserTextStyle: textStyle(14, scheme.onSurface),
    bodyTextStyle: textStyle(12, scheme.onSurface),
    storeTextStyle: textStyle(12, scheme.onSurface),
    priceTextStyle: textStyle(12, scheme.onSurface),
    callToActionStyle: textStyle(15, scheme.onSecondary, scheme.secondary),
  };
}
