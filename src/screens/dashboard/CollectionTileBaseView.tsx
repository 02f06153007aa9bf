import { useId, type ReactNode } from 'react';
import type { CollectionTileFields } from '../../config/model/blocks';
import { colorToCss } from '../../config/model/color';
import { edgeInsetsToCss } from '../../config/model/geometry';
import { textStyleToCss } from '../../config/model/textStyle';
import { assetUrl } from '../../platform/assetBundle';
import { InkButton } from '../../platform/view/InkButton';

/** A card with its cover picture, clipped to the rounded outline, and the caption strip. */
export function CollectionTileBaseView({
  tile,
  alsoNamedBy,
}: {
  tile: CollectionTileFields;
  /** The id of a text over the card that belongs to its name (the gallery's count). */
  alsoNamedBy?: string;
}): ReactNode {
  const { radius, side } = tile.shape;
  const titleId = useId();
  const content = (
    <>
      <div
        aria-hidden
        style={{
          position: 'absolute',
          inset: 0,
          backgroundImage: `url("${assetUrl(tile.image.assetName)}")`,
          backgroundSize: 'cover',
          backgroundPosition: 'center',
          backgroundRepeat: 'no-repeat',
        }}
      />
      {/* The caption strip lies over the ink, which spreads over the picture only. */}
      <div
        style={{
          position: 'relative',
          zIndex: 1,
          marginTop: 'auto',
          width: '100%',
          minHeight: 67,
          boxSizing: 'border-box',
          padding: '8px 15px 15px 15px',
          background: colorToCss(tile.captionColor),
          textAlign: 'start',
        }}
      >
        <div id={titleId} style={{ ...textStyleToCss(tile.titleStyle), overflowWrap: 'anywhere' }}>
          {tile.title}
        </div>
        <div style={{ height: 2.5 }} />
      </div>
    </>
  );
  const fill = {
    position: 'absolute',
    inset: 0,
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'stretch',
    justifyContent: 'flex-end',
  } as const;
  return (
    <div
      style={{
        position: 'relative',
        height: '100%',
        margin: edgeInsetsToCss(tile.margin),
        borderRadius: radius,
        background: colorToCss(tile.cardColor),
        overflow: 'hidden',
        // Keeps the rounded clip on the ripple and the picture in every engine.
        isolation: 'isolate',
      }}
    >
      {tile.onTap ? (
        <InkButton
          onClick={tile.onTap}
          style={fill}
          focusRipple
          aria-labelledby={alsoNamedBy ? `${titleId} ${alsoNamedBy}` : undefined}
        >
          {content}
        </InkButton>
      ) : (
        <div style={fill}>{content}</div>
      )}
      <div
        aria-hidden
        style={{
          position: 'absolute',
          inset: 0,
          borderRadius: radius,
          // A border drawn inside the edge, over the content.
          boxShadow: `inset 0 0 0 ${side.width}px ${colorToCss(side.color)}`,
          pointerEvents: 'none',
        }}
      />
    </div>
  );
}
