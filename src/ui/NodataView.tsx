import { Image, Text, View, type ImageSourcePropType } from 'react-native';

import { AppFont } from '@/theme/AppFont';
import { themedStyles } from '@/theme/themedStyles';
import { px, sp } from '@/theme/scale';
import { spacing } from '@/theme/spacing';

const PICTURE: ImageSourcePropType = require('../../assets/wudingdan.png');

export interface NodataViewProps {
  text: string;
  /** Distance in dp from the top of the space the view is given. */
  top?: number;
}

/** The empty-list picture with its caption. */
export function NodataView({ text, top = 0 }: NodataViewProps) {
  const styles = useStyles();
  return (
    <View style={[styles.box, { paddingTop: top }]}>
      <Image source={PICTURE} style={styles.image} />
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}

const useStyles = themedStyles((colors) => ({
  box: { alignItems: 'center' },
  image: { width: px(300), height: px(240), resizeMode: 'contain' },
  text: { ...AppFont.textStyle(sp(26), colors.textMuted), marginTop: spacing.lg },
}));
