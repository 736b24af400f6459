import { Image } from 'react-native';
import { streetViewUrl } from '../../ui/mapImages';
import type { StreetViewComponent } from './index';

// No live panorama service is reachable from this build, so the panorama is the maps host's still picture
// of the same place.
export const StreetViewPanorama = (({ position, style, testID }) => (
  <Image
    source={{ uri: streetViewUrl(position) }}
    style={style}
    resizeMode="cover"
    testID={testID}
  />
)) satisfies StreetViewComponent;
