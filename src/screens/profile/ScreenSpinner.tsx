import { ActivityIndicator, View } from 'react-native';
import { CommonStyles } from '../../Components/CommonStyles';

/** The large spinner over the whole screen, taking every touch while it turns. */
export function ScreenSpinner({ testID }: { testID: string }) {
  return (
    <View style={CommonStyles.loaderBox} testID={testID}>
      <ActivityIndicator size="large" color="#000" />
    </View>
  );
}
