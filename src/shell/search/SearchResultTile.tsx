import type { ReactNode } from 'react';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemText from '@mui/material/ListItemText';
import type { ActivityConfig } from '../../config/model/activities';
import { useNavigator } from '../../platform/navigation';
import { NavigationService } from '../navigation/NavigationService';
import type { SearchResultItem } from './SearchResultItem';

const maxTitleLength = 70;
// A one-line list tile; the dashboard's items are taller still.
const tileHeight = 56;

/** A title of more than 70 code units is cut to 69 and an ellipsis. */
export function resultTitle(title: string): string {
  return title.length > maxTitleLength ? `${title.slice(0, maxTitleLength - 1)}...` : title;
}

/** One search result; a tap opens its activity through the navigation hooks. */
export function SearchResultTile(props: { item: SearchResultItem; height?: number }): ReactNode {
  const navigator = useNavigator();
  // Results come from a SearchSource over the configured screens, so they hold activity records.
  const activity = props.item.activity as ActivityConfig;
  return (
    <ListItemButton
      sx={{ height: props.height, minHeight: tileHeight, flexGrow: 0 }}
      // the product's one navigation service, a singleton
      onClick={() => void NavigationService.instance.navigateTo(activity, navigator)}
    >
      <ListItemText primary={resultTitle(activity.title)} />
    </ListItemButton>
  );
}
