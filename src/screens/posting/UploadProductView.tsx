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
import type { PickedMedia } from '../../platform/media';
import { SquareCropper } from '../../platform/media/SquareCropper';
import { MediaSquare } from './MediaSquare';
import { PostingColors, postingStyles as s } from './postingStyles';
import { UploadTexts, type ChosenMedia } from './postingTexts';

export interface UploadProductViewProps {
  media: ChosenMedia;
  gallery: PickedMedia[];
  cropping: string | null;
  onBack: () => void;
  onNext: () => void;
  onGridPick: (item: PickedMedia) => void;
  onCamera: () => void;
  onGallery: () => void;
  onCropped: (media: PickedMedia) => void;
  onCropFailed: (error: Error) => void;
  shakeStyle?: object;
  dataSet: Record<string, string>;
}

const CELL = (Metrics.screenWidth - 8) / 4;

export function UploadProductView(p: UploadProductViewProps) {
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
        <Animated.View {...{ style: p.shakeStyle, dataSet: p.dataSet, testID: 'field-media' }}>
          <MediaSquare picture={p.media.postImage} isImage={p.media.isImage} testID="chosen-media" />
        </Animated.View>
        {p.media.postImage ? (
          <Text style={[s.heading, { marginHorizontal: 12 }]}>{UploadTexts.recent}</Text>
        ) : null}
        {p.gallery.length === 0 ? (
          <Text style={[s.note, { margin: 12 }]}>{UploadTexts.emptyGallery}</Text>
        ) : (
          <FlatList
            data={p.gallery}
            numColumns={4}
            scrollEnabled={false}
            keyExtractor={(item) => item.path}
            renderItem={({ item, index }) => (
              <TouchableOpacity
                onPress={() => p.onGridPick(item)}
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
      <View style={styles.bottomBar}>
        <TouchableOpacity style={styles.half} onPress={p.onCamera} testID="camera-button">
          <Text style={styles.barText}>📷 Camera</Text>
        </TouchableOpacity>
        <TouchableOpacity style={styles.half} onPress={p.onGallery} testID="gallery-button">
          <Text style={styles.barText}>🖼 Gallery</Text>
        </TouchableOpacity>
      </View>
      {p.cropping ? (
        <SquareCropper path={p.cropping} onCropped={p.onCropped} onFailed={p.onCropFailed} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  cell: { width: CELL, height: CELL, backgroundColor: '#eee' },
  bottomBar: { flexDirection: 'row', borderTopWidth: 1, borderTopColor: PostingColors.line, height: 56 },
  half: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  barText: { fontSize: 16, color: PostingColors.text },
});
