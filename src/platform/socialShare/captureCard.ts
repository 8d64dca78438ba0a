/** The share card as a picture: the review's square photo with the Quorvel tag at its bottom right. */
export const CARD_SIDE = 1080;
export const CAPTURE_QUALITY = 0.9;
export const CAPTURE_FAILED = 'The picture of this review could not be made.';

/** The tag's box: 37 % of the card wide, 4.96 times as wide as high, at the bottom right. */
export function tagBox(side: number): { x: number; y: number; width: number; height: number } {
  const width = Math.round(side * 0.37);
  const height = Math.round(width / 4.96);
  return { x: side - width, y: side - height, width, height };
}

/** Draws the card from the picture at `pictureUrl` and writes it as a JPEG of quality 0.9. */
export async function captureShareCard(pictureUrl: string): Promise<Blob> {
  try {
    const reply = await fetch(pictureUrl, { referrerPolicy: 'no-referrer' });
    if (!reply.ok) throw new Error(CAPTURE_FAILED);
    const picture = await createImageBitmap(await reply.blob(), {
      resizeWidth: CARD_SIDE,
      resizeHeight: CARD_SIDE,
      resizeQuality: 'high',
    });
    const canvas = document.createElement('canvas');
    canvas.width = CARD_SIDE;
    canvas.height = CARD_SIDE;
    const context = canvas.getContext('2d');
    if (!context) throw new Error(CAPTURE_FAILED);
    context.fillStyle = '#dddddd';
    context.fillRect(0, 0, CARD_SIDE, CARD_SIDE);
    context.drawImage(picture, 0, 0, CARD_SIDE, CARD_SIDE);
    picture.close();
    const tag = tagBox(CARD_SIDE);
    context.fillStyle = '#4a2e8f';
    context.fillRect(tag.x, tag.y, tag.width, tag.height);
    context.fillStyle = '#ffffff';
    context.font = `bold ${Math.round(tag.height * 0.45)}px sans-serif`;
    context.textAlign = 'center';
    context.textBaseline = 'middle';
    context.fillText('Reviewed on Quorvel', tag.x + tag.width / 2, tag.y + tag.height / 2);
    return await new Promise<Blob>((resolve, reject) =>
      canvas.toBlob(
        (blob) => (blob ? resolve(blob) : reject(new Error(CAPTURE_FAILED))),
        'image/jpeg',
        CAPTURE_QUALITY,
      ),
    );
  } catch {
    throw new Error(CAPTURE_FAILED);
  }
}
