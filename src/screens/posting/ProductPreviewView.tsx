import { ActivityIndicator, Image, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { NavBar, NavBarText, NavIcons } from '../../Components/NavBar';
import { OverlayModal } from '../../platform/ui/OverlayModal';
import { Images } from '../../Resources/images';
import { LinkedText } from '../feed/LinkedText';
import type { PostingWizardProps } from '../navigation/screenProps';
import { PostingColors, postingStyles as s } from './postingStyles';
import { PreviewTexts } from './postingTexts';
import { TagBubble } from './reviewFields';
import { ratingPart } from './wizardRules';

export interface ProductPreviewViewProps {
  values: PostingWizardProps;
  busy: boolean;
  askingAgreement: boolean;
  onBack: () => void;
  onPost: () => void;
  onAgreementCancel: () => void;
  onAgreementContinue: () => void;
}

export function ProductPreviewView({ values: v, ...p }: ProductPreviewViewProps) {
  return (
    <View style={s.screen}>
      <NavBar
        title={PreviewTexts.title}
        leftIcon={NavIcons.backIcon}
        onNavIconPressed={p.onBack}
        rightText={NavBarText.post}
        onNavBarTextPressed={p.onPost}
      />
      <ScrollView contentContainerStyle={s.scroll}>
        <Text style={[s.heading, { fontSize: 18 }]}>{v.productName}</Text>
        <View style={{ flexDirection: 'row', marginTop: 12 }}>
          <View style={styles.picture}>
            {v.uploadImageUrl ? (
              <Image source={{ uri: v.uploadImageUrl }} style={styles.picture} testID="preview-picture" />
            ) : null}
            {v.isImage === false ? <Image source={Images.playIcon} style={styles.play} /> : null}
          </View>
          <View style={{ flex: 1, marginLeft: 12 }}>
            <Text style={s.rowText}>
              {ratingPart(v.score ?? 0)}
              <Text style={{ color: PostingColors.faint }}>/5</Text>
            </Text>
            <Text style={styles.fact}>{`BRAND: ${v.productBrand ?? ''}`}</Text>
            <Text style={styles.fact}>{`CATEGORY: ${v.CatName ?? ''}`}</Text>
            <Text style={styles.fact}>{`PRODUCT TYPE: ${v.SubCatName ?? ''}`}</Text>
          </View>
        </View>
        <Text style={[s.heading, { fontSize: 20 }]}>{v.caption}</Text>
        {v.productInfo ? (
          <LinkedText style={s.note} linkStyle={styles.link}>{`STORE: ${v.productInfo}`}</LinkedText>
        ) : null}
        {v.reviewWords ? (
          <LinkedText style={s.note} linkStyle={styles.link}>{`REVIEW: ${v.reviewWords}`}</LinkedText>
        ) : null}
        <View style={{ flexDirection: 'row', flexWrap: 'wrap', marginTop: 10 }}>
          {(v.selectedTagsName ?? []).map((name, i) => (
            <TagBubble key={`${name}-${i}`} name={name} chosen />
          ))}
        </View>
      </ScrollView>
      {p.askingAgreement ? (
        <OverlayModal visible transparent onRequestClose={p.onAgreementCancel}>
          <View style={styles.backdrop}>
            <View style={styles.dialog} testID="agreement-dialog">
              <Text style={{ fontSize: 18, color: '#000' }}>{PreviewTexts.agreement}</Text>
              <View style={{ flexDirection: 'row', justifyContent: 'flex-end', marginTop: 16 }}>
                <TouchableOpacity onPress={p.onAgreementCancel} style={{ padding: 8 }}>
                  <Text style={styles.dialogButton}>{PreviewTexts.cancel}</Text>
                </TouchableOpacity>
                <TouchableOpacity onPress={p.onAgreementContinue} style={{ padding: 8 }}>
                  <Text style={styles.dialogButton}>{PreviewTexts.continue}</Text>
                </TouchableOpacity>
              </View>
            </View>
          </View>
        </OverlayModal>
      ) : null}
      {p.busy ? (
        <View style={[s.spinner, { backgroundColor: 'rgba(255,255,255,0.5)' }]} testID="posting-busy">
          <ActivityIndicator size="large" color="#000" />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  picture: { width: 150, height: 150, borderRadius: 10, overflow: 'hidden', backgroundColor: '#eee' },
  play: { position: 'absolute', width: 64, height: 64, left: 43, top: 43 },
  fact: { marginTop: 6, color: PostingColors.text, fontSize: 13 },
  link: { color: '#1a73e8' },
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.4)', justifyContent: 'center', padding: 24 },
  dialog: { backgroundColor: '#fff', borderRadius: 4, padding: 20 },
  dialogButton: { color: '#009587', fontSize: 14, fontWeight: '600' },
});
