/*
 * Draws a fixed vector scene in a 400 by 150 coordinate space and scales it to whatever width the
 * parent gives and the height the caller asks for. Shapes are painted in source order, so the road
 * covers the foot of both skylines and the truck lies over the road.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Circle, Path, Rect } from 'react-native-svg';
import { Palette } from '../../theme/Palette';

/**
 * The picture along the bottom edge of the login form: a pale city skyline with a road and a
 * small truck on it, in the brand's blues. It only decorates: it takes no touches.
 */
export function LoginBackdrop({ height = 150 }: { height?: number }) {
  // `slice` fills the frame using the larger of the two scales, and `xMidYMax` keeps the bottom
  // edge and the centre in view. At 800 by 150 the scale is 2, the scene becomes 300 high and its
  // upper half is cut off. The truck body ends at y 112, exactly where the road begins, so moving
  // one means moving the other. Wheels and hubs share the same three centres.
  return (
    <View pointerEvents="none" style={[styles.frame, { height }]} testID="login-backdrop">
      <Svg width="100%" height="100%" viewBox="0 0 400 150" preserveAspectRatio="xMidYMax slice">
        {/* Far skyline */}
        <Path
          d="M0 92 H22 V70 H40 V84 H58 V56 H80 V78 H96 V64 H118 V88 H134 V48 H150 V40 H166 V48 H182 V82 H200 V66 H222 V90 H238 V60 H262 V76 H280 V52 H300 V86 H318 V68 H340 V80 H356 V58 H378 V88 H400 V150 H0 Z"
          fill={Palette.backdropSky}
        />
        {/* Near skyline */}
        <Path
          d="M0 108 H30 V90 H52 V104 H70 V84 H94 V100 H120 V92 H140 V106 H168 V86 H190 V102 H214 V94 H236 V108 H260 V88 H286 V100 H306 V92 H330 V106 H352 V96 H376 V104 H400 V150 H0 Z"
          fill={Palette.backdropHill}
        />
        {/* Road with its dashes */}
        <Rect x="0" y="112" width="400" height="38" fill={Palette.backdropRoad} />
        <Rect x="0" y="112" width="400" height="3" fill={Palette.backdropRoadEdge} />
        {[12, 72, 132, 192, 252, 312, 372].map((x) => (
          <Rect key={x} x={x} y="129" width="26" height="4" rx="2" fill={Palette.white} />
        ))}
        {/* Truck */}
        <Rect x="58" y="86" width="52" height="26" rx="3" fill={Palette.brand} />
        <Rect x="62" y="90" width="44" height="18" rx="2" fill={Palette.backdropWindow} />
        <Path d="M112 94 H126 L134 103 V112 H112 Z" fill={Palette.accent} />
        <Path d="M115 97 H125 L130 103 H115 Z" fill={Palette.white} />
        <Rect x="56" y="111" width="80" height="4" rx="2" fill={Palette.backdropWheel} />
        {[70, 96, 124].map((cx) => (
          <Circle key={cx} cx={cx} cy="116" r="5" fill={Palette.backdropWheel} />
        ))}
        {[70, 96, 124].map((cx) => (
          <Circle key={`hub-${cx}`} cx={cx} cy="116" r="2" fill={Palette.backdropHub} />
        ))}
      </Svg>
    </View>
  );
}

/**
 * Absolute placement takes the picture out of the layout, pinned to the parent's sides and bottom;
 * the height comes from the prop.
 */
const styles = StyleSheet.create({
  frame: { position: 'absolute', left: 0, right: 0, bottom: 0 },
});
