/*
 * Draws one programme event as a tile of fixed size: a picture box above a text box. The picture
 * sits invisibly over the logo while it loads and takes its place once its load succeeds; a
 * failure removes it and leaves the logo. Both outcomes are remembered by address, so they apply
 * to the picture they were reported for and to no other.
 */
import { useState } from 'react';
import { Image, Text, View } from 'react-native';

import { themedStyles } from '@/common/theme/palette';
import { formatHoursMinutes } from '@/common/text/dateFormat';
import { textStyles } from '@/common/theme/textStyles';
import { radius } from '@/common/theme/scales';

import { LOGO_ASSET_PATH } from './fetchImage';
import type { FestivalProgramModel } from '@/common/model/FestivalProgramModel';

const TILE_WIDTH = 100;
const TILE_HEIGHT = 130;
const GAP = 5;
/**
 * The two boxes share what the gap leaves, 5 to 3: 130 - 5 = 125 gives 78.125 for the picture and
 * 46.875 for the text, which add up to the tile height again with the gap.
 */
const PICTURE_HEIGHT = ((TILE_HEIGHT - GAP) * 5) / 8;
const TEXT_HEIGHT = ((TILE_HEIGHT - GAP) * 3) / 8;

const logo = require('../../../assets/icon/logopellanor.png');

/** One event: its picture (the festival's logo until it loads, or when it fails), time and name. */
export function ProgramEventTile({
  event,
  picture,
}: {
  event: FestivalProgramModel;
  picture?: string;
}) {
  const styles = useStyles();
  // Holds the address that loaded, not a flag: when `picture` changes, the old address no longer
  // matches and the logo returns without any reset.
  const [loaded, setLoaded] = useState<string | null>(null);
  const [failed, setFailed] = useState<string | null>(null);
  // `fetchImage` answers a failed check with the logo's path, which is no address to load from, so
  // it counts as having no picture.
  const usable = picture !== undefined && picture !== LOGO_ASSET_PATH && failed !== picture;
  const showLogo = !usable || loaded !== picture;
  return (
    <View testID="schedule.event" style={styles.tile}>
      <View style={styles.pictureBox}>
        {usable && (
          <Image
            testID="schedule.image"
            source={{ uri: picture }}
            resizeMode="contain"
            style={[styles.picture, showLogo && styles.hidden]}
            onLoad={() => setLoaded(picture)}
            onError={() => setFailed(picture)}
          />
        )}
        {showLogo && (
          <Image testID="schedule.logo" source={logo} resizeMode="contain" style={styles.logo} />
        )}
      </View>
      <Text
        testID="schedule.eventText"
        style={styles.tileText}
        numberOfLines={3}
        ellipsizeMode="tail"
      >
        {`${formatHoursMinutes(event.startTime)}\n${event.name}`}
      </Text>
    </View>
  );
}

const useStyles = themedStyles((c) => ({
  tile: { width: TILE_WIDTH, height: TILE_HEIGHT, gap: GAP },
  pictureBox: {
    height: PICTURE_HEIGHT,
    borderRadius: radius.m,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  picture: { position: 'absolute', width: '100%', height: '100%', borderRadius: radius.m },
  hidden: { opacity: 0 },
  logo: { width: 80, height: 80, maxHeight: PICTURE_HEIGHT },
  tileText: {
    ...textStyles.bodySmall,
    height: TEXT_HEIGHT,
    color: c.white,
    textAlign: 'center',
  },
}));
