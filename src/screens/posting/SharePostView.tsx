import { ActivityIndicator, Image, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { NavBar, NavIcons } from '../../Components/NavBar';
import { Metrics } from '../../platform/ui/metrics';
import { FacebookShareDialog } from '../../platform/socialShare/facebookShare';
import type { FacebookLinkContent } from '../../platform/socialShare';
import { Images } from '../../Resources/images';
import { firstText } from '../../services/records';
import { getMediaUrl, isImage } from '../../services/media';
import type { Post } from '../../services/types';
import { ShareTexts } from './postingTexts';
import { TagBubble } from './reviewFields';
import { tagBox } from '../../platform/socialShare';

export interface SharePostViewProps {
  post: Post | null;
  loading: boolean;
  isRepost: boolean;
  facebook: FacebookLinkContent | null;
  onClose: () => void;
  onFacebook: () => void;
  onInstagram: () => void;
  onFacebookResult: () => void;
}

const CARD = Metrics.screenWidth - 32;

export function SharePostView(p: SharePostViewProps) {
  const { post } = p;
  const tag = tagBox(CARD);
  return (
    <View style={styles.screen}>
      <NavBar title={ShareTexts.title} leftIcon={NavIcons.closeIcon} onNavIconPressed={p.onClose} />
      {p.loading ? <ActivityIndicator size="small" color="#000" style={{ marginTop: 20 }} /> : null}
      {post ? (
        <ScrollView contentContainerStyle={{ padding: 16 }}>
          {!p.isRepost ? <Text style={styles.posted}>{ShareTexts.posted}</Text> : null}
          <View style={styles.buttons}>
            <TouchableOpacity
              style={[styles.button, styles.instagram]}
              onPress={p.onInstagram}
              testID="share-instagram"
            >
              <Text style={styles.instagramText}>{ShareTexts.instagram}</Text>
            </TouchableOpacity>
            <TouchableOpacity
              style={[styles.button, styles.facebook]}
              onPress={p.onFacebook}
              testID="share-facebook"
            >
              <Text style={styles.facebookText}>{ShareTexts.facebook}</Text>
            </TouchableOpacity>
          </View>
          <View style={styles.card} testID="share-card">
            {getMediaUrl(post) ? <Image source={{ uri: getMediaUrl(post) }} style={styles.card} /> : null}
            {!isImage(post) && post.mediaFormat ? (
              <Image source={Images.playIcon} style={styles.play} />
            ) : null}
            <View style={[styles.tag, { width: tag.width, height: tag.height }]}>
              <Text style={styles.tagText}>Reviewed on Quorvel</Text>
            </View>
          </View>
          <Text style={styles.caption}>{firstText(post.caption)}</Text>
          <View style={{ flexDirection: 'row', flexWrap: 'wrap' }}>
            {(post.tags ?? []).map((t) => (
              <TagBubble key={String(t.id)} name={t.name} chosen />
            ))}
          </View>
          <Text style={{ color: '#333' }}>{firstText(post.body)}</Text>
        </ScrollView>
      ) : null}
      {p.facebook ? <FacebookShareDialog content={p.facebook} onResult={p.onFacebookResult} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  posted: { fontSize: 20, textAlign: 'center', marginVertical: 12, color: '#222' },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: 16 },
  button: { width: '48%', height: 44, borderRadius: 5, alignItems: 'center', justifyContent: 'center' },
  instagram: { backgroundColor: '#fff', borderWidth: 1, borderColor: '#000' },
  instagramText: { color: '#000' },
  facebook: { backgroundColor: '#3f5a94' },
  facebookText: { color: '#fff' },
  card: { width: CARD, height: CARD, backgroundColor: '#dddddd' },
  play: { position: 'absolute', width: 64, height: 64, left: (CARD - 64) / 2, top: (CARD - 64) / 2 },
  tag: { position: 'absolute', right: 0, bottom: 0, backgroundColor: '#4a2e8f', justifyContent: 'center' },
  tagText: { color: '#fff', textAlign: 'center', fontSize: 11, fontWeight: '700' },
  caption: { fontSize: 18, marginTop: 12, marginBottom: 8, color: '#222' },
});
