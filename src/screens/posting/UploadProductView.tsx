import {
  Animated,
  FlatList,
  Image,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';
import { NavBar, NavBarText, NavIcons } from '../../Components/NavBar';
import { Metrics } from '../../platform/ui/metrics';
import { SquareCropper } from '../../platform/media/SquareCropper';
import { MediaSquare } from './MediaSquare';
import { PostingColors, postingStyles as s } from './postingStyles';
import { UploadTexts } from './postingTexts';
import type { MediaChoice } from './useMediaChoice';

const CELL = (Metrics.screenWidth - 8) / 4;

/** The chosen picture, shaking when NEXT finds none. */
export function ChosenMediaSquare({
  choice,
  shakeStyle,
  dataSet,
}: {
  choice: MediaChoice;
  shakeStyle?: object;
  dataSet: Record<string, string>;
}) {
  return (
    <Animated.View {...{ style: shakeStyle, dataSet, testID: 'field-media' }}>
      <MediaSquare picture={choice.media.postImage} isImage={choice.media.isImage} testID="chosen-media" />
    </Animated.View>
  );
}

/** The camera and gallery buttons, and the cropper while a photo is being cropped. */
export function MediaButtons({ choice }: { choice: MediaChoice }) {
  return (
    <>
      <View style={styles.bottomBar}>
        <TouchableOpacity style={styles.half} onPress={choice.onCamera} testID="camera-button">
          <Text style={styles.barText}>Camera</Text>
        </TouchableOpacity>
        <TouchableOpacity style={styles.half} onPress={choice.onGallery} testID="gallery-button">
          <Text style={styles.barText}>Gallery</Text>
        </TouchableOpacity>
      </View>
      {choice.cropping ? (
        <SquareCropper path={choice.cropping} onCropped={choice.onCropped} onFailed={choice.onCropFailed} />
      ) : null}
    </>
  );
}

export interface UploadProductViewProps {
  choice: MediaChoice;
  onBack: () => void;
  onNext: () => void;
  shakeStyle?: object;
  dataSet: Record<string, string>;
}

export function UploadProductView({ choice, ...p }: UploadProductViewProps) {
  return (
    <View style={s.screen}>
      <NavBar
        title={UploadTexts.title}
        leftIcon={NavIcons.backIcon}
        onNavIconPressed={p.onBack}
        rightText={NavBarText.next}
        onNavBarTextPressed={p.onNext}
      />
      <ScrollView>
        <ChosenMediaSquare choice={choice} shakeStyle={p.shakeStyle} dataSet={p.dataSet} />
        {choice.media.postImage ? (
          <Text style={[s.heading, { marginHorizontal: 12 }]}>{UploadTexts.recent}</Text>
        ) : null}
        {choice.gallery.length === 0 ? (
          <Text style={[s.note, { margin: 12 }]}>{UploadTexts.emptyGallery}</Text>
        ) : (
          <FlatList
            data={choice.gallery}
            numColumns={4}
            scrollEnabled={false}
            keyExtractor={(item) => item.path}
            renderItem={({ item, index }) => (
              <TouchableOpacity
                onPress={() => choice.onGridPick(item)}
                style={{ margin: 1 }}
                testID={`gallery-${index}`}
              >
                {item.mime.startsWith('video') ? (
                  <View style={[styles.cell, { backgroundColor: '#333' }]}>
                    <Text style={{ color: '#fff', textAlign: 'center', marginTop: CELL / 2 - 10 }}>▶</Text>
                  </View>
                ) : (
                  <Image source={{ uri: item.path }} style={styles.cell} resizeMode="cover" />
                )}
              </TouchableOpacity>
            )}
          />
        )}
      </ScrollView>
      <MediaButtons choice={choice} />
    </View>
  );
}

const styles = StyleSheet.create({
  cell: { width: CELL, height: CELL, backgroundColor: '#eee' },
  bottomBar: { flexDirection: 'row', borderTopWidth: 1, borderTopColor: PostingColors.line, height: 56 },
  half: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  barText: { fontSize: 16, color: PostingColors.text },
});
