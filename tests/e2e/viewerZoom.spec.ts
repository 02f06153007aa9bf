import { expect, test } from './support/fixtures';
import { touchPinch } from './support/painted';

test('a pinch past the covering scale stops at twice the covering scale', async ({
  page,
  gallery,
  viewer,
}) => {
  await viewer.openFrom(gallery, 1);
  const contained = await viewer.restingPictureWidth();
  // the covering width, from the double tap
  await viewer.doubleTapPicture();
  await expect.poll(() => viewer.pictureWidth()).toBeGreaterThan(contained + 8);
  const covered = await viewer.restingPictureWidth();
  await viewer.doubleTapPicture();
  await expect.poll(() => viewer.pictureWidth()).toBeCloseTo(contained, 0);

  const box = (await viewer.pager.boundingBox())!;
  const centre = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  // twice the fingers go from 40 to 190 px apart, nearly five times each: far past the limit
  await touchPinch(page, centre, { from: 20, to: 95 });
  await touchPinch(page, centre, { from: 20, to: 95 });
  // released past the limit, the picture settles back to it
  expect((await viewer.restingPictureWidth()) / covered).toBeCloseTo(2, 1);
});
