import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { Text } from 'react-native-paper';
import { useLiveDocument } from '../live/useLiveDocument';
import { useRedrawnRequest } from '../live/useRedrawnRequest';
import { useStream } from '../live/useStream';
import { screenControl } from '../platform/screen';
import { webViews } from '../platform/webView';
import { CircularLoading } from '../ui/CircularLoading';
import { LoadFailure } from '../ui/LoadFailure';
import { PopNavigator } from '../ui/PopNavigator';
import { admobInterstitial } from './admobInterstitial';
import { playerPageAddress } from './playerPage';
import { playerSwitchDocument } from './playerSwitch';
import { rewardedAd } from './rewardedAd';
import { VideoApi } from './VideoApi';
import { VideoBloc } from './VideoBloc';

// The player takes every Unity Ads event and acts on none.
const ignoreUnityEvents = () => undefined;

/** Plays one episode, given its catalogue link, full screen in landscape. */
export function VideoUI({ link }: { link: string }) {
  const [bloc] = useState(() => new VideoBloc());
  const playerLink = useStream<string | null>(bloc.stream, null);
  const { width, height } = useWindowDimensions();
  const navigation = useNavigation();

  // First showing: the ads; closing, however it happens: bars, portrait and the closing ad.
  useEffect(() => {
    VideoApi.startUnityAds(ignoreUnityEvents);
    admobInterstitial();
    return () => {
      screenControl.setVisibleSystemBars('statusAndNavigation');
      screenControl.setAllowedOrientations('portraitUp');
      rewardedAd();
    };
  }, []);

  useEffect(() => screenControl.onBackAction(() => navigation.goBack()), [navigation]);

  useEffect(() => {
    screenControl.setVisibleSystemBars('none');
    screenControl.setAllowedOrientations('landscape');
  }, [width, height]);
  // Each drawing for a new window size (the turn into landscape among them) asks again.
  const request = useCallback(() => bloc.update(link), [bloc, link]);
  const { state, retry } = useRedrawnRequest(request);

  return (
    <View style={styles.screen}>
      {playerLink !== null ? (
        <PlayerFrame playerLink={playerLink} size={frameSize(width, height)} />
      ) : state.status === 'failed' ? (
        <LoadFailure text="Could not load this episode" onRetry={retry} color="white" />
      ) : (
        <CircularLoading />
      )}
      {/* Also over the video: a browser shows no system back action to leave by. */}
      <View style={styles.close}>
        <PopNavigator />
      </View>
    </View>
  );
}

interface Size {
  readonly width: number;
  readonly height: number;
}

/**
 * 16:9 at the full height where the screen turns into landscape for it; where it may not, the
 * largest 16:9 frame that fits, so that the whole video and its controls stay on the screen.
 */
function frameSize(width: number, height: number): Size {
  const fullHeight = { width: (height * 16) / 9, height };
  if (screenControl.turns || fullHeight.width <= width) return fullHeight;
  return { width, height: (width * 9) / 16 };
}

/** The player page in the web view that the operator's switch chooses, framed at `size`. */
function PlayerFrame({ playerLink, size }: { playerLink: string; size: Size }) {
  const switchDocument = useMemo(() => playerSwitchDocument(), []);
  const playerSwitch = useLiveDocument(switchDocument);
  const address = useMemo(() => playerPageAddress(playerLink), [playerLink]);

  if (address === null) return <Unplayable />;
  if (playerSwitch.status !== 'ready') return <CircularLoading />;
  const { OverlayWebView, EmbeddedWebView } = webViews;
  return (
    <View testID="player-frame" style={size}>
      {playerSwitch.snapshot.exists() ? (
        <OverlayWebView uri={address} />
      ) : (
        <EmbeddedWebView uri={address} />
      )}
    </View>
  );
}

/** In place of a player link that is no web address, which is never framed. */
function Unplayable() {
  return (
    <View style={styles.unplayable}>
      <Text style={styles.message}>This episode cannot be played</Text>
    </View>
  );
}

// Black whatever the theme: the screen shows only the video.
const styles = StyleSheet.create({
  unplayable: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  close: { position: 'absolute', top: 16, left: 16 },
  message: { color: 'white', textAlign: 'center', padding: 24 },
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
    backgroundColor: 'black',
  },
});
