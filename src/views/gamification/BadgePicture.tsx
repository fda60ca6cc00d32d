/*
 * Draws one badge in a square frame from one of three sources: SVG text looked up by key in
 * BADGE_ART, a remote address, or a built-in bird. The bird also stands in when the key has no
 * art, and is handed to RemoteSvg as its fallback.
 */
import { memo } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { SvgXml } from 'react-native-svg';
import { SvgCss } from 'react-native-svg/css';

import { RemoteSvg } from '@/ui/image/RemoteSvg';

import { BADGE_ART } from './badgeArt';
import type { BadgePicture as Picture } from './badges';

export const BADGE_SIZE = 56;

// The badge without a picture of its own: a small bird.
const BIRD =
  '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 96 96"><circle cx="48" cy="48" r="46" fill="#FFD45C"/><path d="M26 58 Q30 34 52 34 Q66 34 70 46 L80 44 L72 52 Q68 66 50 66 Q36 66 26 58 Z" fill="#3A7BD5"/><path d="M40 50 Q50 40 60 50 Q50 56 40 50 Z" fill="#2A5FA8"/><circle cx="62" cy="42" r="3" fill="#14224A"/></svg>';

/**
 * Cuts off the query and hash before testing the ending, so "a.svg?v=2" counts as SVG and
 * "a.png?x=.svg" does not.
 */
const isSvgAddress = (uri: string) => /\.svg$/i.test(uri.split(/[?#]/)[0] ?? '');

/** A badge's picture at the lists' one size; `faded` draws a badge still to earn. */
export const BadgePicture = memo(function BadgePicture({
  picture,
  faded = false,
  size = BADGE_SIZE,
}: {
  picture: Picture;
  faded?: boolean;
  size?: number;
}) {
  const frame = { width: size, height: size, opacity: faded ? 0.6 : 1 };
  const fallback = <SvgXml xml={BIRD} width={size} height={size} />;
  let body;
  if (picture.kind === 'art') {
    const xml = BADGE_ART.get(picture.key);
    // SvgCss applies style sheets found inside the SVG, which SvgXml does not; the bird uses plain
    // attributes and needs none.
    body = xml ? <SvgCss xml={xml} width={size} height={size} /> : fallback;
  } else if (picture.kind === 'remote') {
    // React Native's Image does not render SVG, so those addresses go to RemoteSvg.
    body = isSvgAddress(picture.uri) ? (
      <RemoteSvg uri={picture.uri} width={size} height={size} fallback={fallback} />
    ) : (
      <Image source={{ uri: picture.uri }} style={frame} accessibilityIgnoresInvertColors />
    );
  } else {
    body = fallback;
  }
  return (
    <View style={[styles.frame, frame]} testID={`badge-picture-${picture.kind}`}>
      {body}
    </View>
  );
});

const styles = StyleSheet.create({ frame: { alignItems: 'center', justifyContent: 'center' } });
