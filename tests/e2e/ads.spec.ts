/*
 * Journeys that check what the app asks of the ad SDK and the analytics channel, and what the
 * screens show when ads load, fail or are not requested. The evidence is twofold: the calls and
 * log lines the phone records, and the test ads drawn on the page. The record grows through a
 * journey, so counts cover all that happened since its start, and calls made asynchronously are
 * polled for.
 */
import { test, expect, type Phone } from './fixtures';
import { GALLERY, openGallery, openViewerAt, tile, topPage, viewer } from './galleryPages';

const DASHBOARD_2 = '[data-screen="/dashboard_1626488867_0f248d3f9a"]';
const banners = (phone: Phone) => phone.callsOf('ads', 'loadBannerAd');

test('the ad SDK starts once per launch and logs its adapters', async ({ phone, page }) => {
  await phone.open();
  await expect.poll(() => phone.lines).toContain('Admob isFinished: true');
  expect(phone.callsOf('ads', 'MobileAds#initialize')).toHaveLength(1);
  const start = phone.lines.indexOf('Admob adapters:');
  // Taking three lines from the heading on checks their order and that nothing is logged between
  // them.
  expect(phone.lines.slice(start, start + 3)).toEqual(['Admob adapters:', 'com.google.android.gms.ads.MobileAds::Test network ready', 'Admob isFinished: true']);
  await page.reload();
  // The record outlives the reload, so the second launch brings the count to 2 rather than back to
  // 1.
  await expect.poll(() => phone.callsOf('ads', 'MobileAds#initialize').length).toBe(2);
});

test('dashboards, the gallery and the viewer request a 320 x 50 banner; the about screen none', async ({ phone, page }) => {
  await phone.open();
  await expect(topPage(page).getByTestId('banner').getByRole('img', { name: 'Test ad: banner' })).toBeVisible();
  const box = await topPage(page).getByTestId('banner').boundingBox();
  expect([box?.width, box?.height]).toEqual([320, 50]);
  await page.getByRole('button', { name: 'Dashboard button' }).click();
  await page.getByRole('button', { name: 'Zembrava', exact: true }).click();
  await expect(topPage(page)).toHaveAttribute('data-route', GALLERY);
  await tile(page, 0).click();
  await expect(viewer(page).getByTestId('banner').getByRole('img', { name: 'Test ad: banner' })).toBeVisible();
  // One request per screen passed so far: dashboard 1, dashboard 2, the gallery and the viewer.
  expect(banners(phone)).toHaveLength(4);
  expect(banners(phone)[0].args).toEqual({
    adId: expect.any(Number), adUnitId: 'ca-app-pub-3940256099942544/6300978111', request: { nonPersonalizedAds: true }, size: { width: 320, height: 50 },
  });

  await viewer(page).getByRole('button', { name: 'Back' }).click();
  await topPage(page).getByRole('button', { name: 'About' }).click();
  await expect(page.getByText('VERSION 2.0.10 / Zembrava v2.0')).toBeVisible();
  await expect(topPage(page).getByTestId('bottom-bar')).toHaveCount(0);
  // Still four: neither the way back to the gallery nor the about screen has asked for another.
  expect(banners(phone)).toHaveLength(4);
});

test('two toggles of the viewer\'s controls request two more banners, each replacing the last', async ({ phone, page }) => {
  await openViewerAt(phone, 0);
  await expect(viewer(page).getByTestId('banner').getByRole('img')).toBeVisible();
  // Counted once the viewer's first banner is drawn, so that request is part of the baseline and
  // not mistaken for one caused by a toggle.
  const before = banners(phone).length;
  const pager = viewer(page).getByRole('region');
  await pager.click({ position: { x: 200, y: 400 } });
  await expect(viewer(page).getByRole('button', { name: 'Share' })).toHaveCount(0);
  await pager.click({ position: { x: 200, y: 400 } });
  await expect(viewer(page).getByRole('button', { name: 'Share' })).toBeVisible();
  // Hiding the controls asks for one banner and showing them for another: a baseline of 4 has to
  // end at 6.
  await expect.poll(() => banners(phone).length).toBe(before + 2);
  await expect(viewer(page).getByTestId('banner').getByRole('img')).toHaveCount(1);
  // A lower bound, for the two banners replaced; disposals of other ads do not upset it.
  expect(phone.callsOf('ads', 'disposeAd').length).toBeGreaterThanOrEqual(2);
});

test('the native card shows a test ad with its headline, body, action and "Ad" label', async ({ phone, page }) => {
  await phone.open();
  await page.getByRole('button', { name: 'Dashboard button' }).click();
  const ad = page.locator(DASHBOARD_2).getByRole('group', { name: 'Test ad: native' });
  await expect(ad).toBeVisible();
  await expect(ad.getByText('Ad', { exact: true })).toBeVisible();
  await expect(ad.getByText('Learn more')).toBeVisible();
  const [init] = phone.callsOf('ads', 'initController');
  // The controller's id picks its own calls out of the whole record. The list is exact and
  // ordered: consent is set before the ad unit.
  expect(phone.calls.filter((c) => c.args.controllerID === init.args.controllerID).map((c) => c.method))
    .toEqual(['initController', 'setNonPersonalizedAds', 'setAdUnitID']);
});

test('with ads failing, the native card goes and the gallery tile moves up in its place', async ({ phone, page }) => {
  // Opens the app afresh with the given query and returns the gallery tile's distance from the top
  // of the viewport, in pixels, so the two runs can be compared.
  const tileTop = async (query: Record<string, string>) => {
    await phone.open(query);
    await page.getByRole('button', { name: 'Dashboard button' }).click();
    const galleryTile = page.locator(DASHBOARD_2).getByRole('button', { name: 'Zembrava', exact: true });
    await expect(galleryTile).toBeVisible();
    // The tile's place depends on the card above it, so the card must be gone, or its ad drawn,
    // before the box is measured.
    if (query.ads === 'fail') await expect(page.locator(DASHBOARD_2).locator('[data-tile="nativeAd"]')).toHaveCount(0);
    else await expect(page.locator(DASHBOARD_2).getByRole('group', { name: 'Test ad: native' })).toBeVisible();
    return (await galleryTile.boundingBox())!.y;
  };
  const withAd = await tileTop({});
  const withoutAd = await tileTop({ ads: 'fail' });
  // A margin of 100 px rules out a mere nudge: with the tile at 450 beside an ad, it has to be
  // above 350 without one.
  expect(withoutAd).toBeLessThan(withAd - 100);
  await expect(page.locator(DASHBOARD_2).getByText('Ad failed to load')).toHaveCount(0);
});

test('on API level 19 every screen works and no ad of any kind is requested', async ({ phone, page }) => {
  await openViewerAt(phone, 2, { api: '19' });
  await viewer(page).getByRole('button', { name: 'Back' }).click();
  await topPage(page).getByRole('button', { name: 'About' }).click();
  // Waiting for the last screen's text means the whole walk is done before the absence of ad calls
  // is judged.
  await expect(page.getByText('VERSION 2.0.10 / Zembrava v2.0')).toBeVisible();
  // The SDK itself starts with the description; nothing is asked of it afterwards.
  expect(phone.callsOf('ads').map((c) => c.method)).toEqual(['MobileAds#initialize']);
  expect(phone.callsOf('device', 'getAndroidDeviceInfo')).toHaveLength(1);
});

test('the gallery opened with ads failing still shows its pictures', async ({ phone, page }) => {
  await openGallery(phone, { ads: 'fail' });
  await expect(tile(page, 1)).toBeVisible();
  // Unlike the native card, the banner's slot stays when its ad fails; it just holds no picture.
  await expect(topPage(page).getByTestId('banner')).toBeVisible();
  await expect(topPage(page).getByTestId('banner').getByRole('img')).toHaveCount(0);
});

test('the usage-report user id "123" goes to the platform analytics channel once', async ({ phone, page }) => {
  await phone.open();
  await expect(page.getByRole('button', { name: 'Dashboard button' })).toBeVisible();
  // Compares the whole list of calls to the channel, so an extra call or another method would not
  // match.
  await expect.poll(() => phone.callsOf('flurry')).toEqual([{ service: 'flurry', method: 'userId', args: { userId: '123' } }]);
});
