import type { ReactNode } from 'react';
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
    void NavigationService.instance.navigateTo(tile.activity, navigator);
  };
  return <CollectionTileBaseView tile={{ ...tile, onTap }} alsoNamedBy={props.alsoNamedBy} />;
}
