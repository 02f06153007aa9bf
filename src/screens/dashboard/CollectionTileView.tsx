import type { ReactNode } from 'react';
import { nextPaint } from '../../platform/frames';
import { isLaunchTapHandOver } from '../../platform/launchTaps';
import type { CollectionTile } from '../../config/model/blocks';
import { useNavigator } from '../../platform/navigation';
import { NavigationService } from '../../shell/navigation/NavigationService';
import { CollectionTileBaseView } from './CollectionTileBaseView';

/** A collection card that opens its activity through the navigation hooks. */
export function CollectionTileView(props: {
  tile: CollectionTile;
  alsoNamedBy?: string;
}): ReactNode {
  const { tile } = props;
  const navigator = useNavigator();
  const onTap = () => {
    // The product's one navigation service, a singleton. Not awaited: the hooks may hold the
    // navigation for an ad.
    const navigate = () => void NavigationService.instance.navigateTo(tile.activity, navigator);
    // The tap is answered by its ink first: the gallery's build would hold that frame back by a
    // few hundred milliseconds. A press the launch screen took has shown its ink since the press
    // and navigates at once.
    if (isLaunchTapHandOver()) navigate();
    else void nextPaint().then(navigate);
  };
  return <CollectionTileBaseView tile={{ ...tile, onTap }} alsoNamedBy={props.alsoNamedBy} />;
}
