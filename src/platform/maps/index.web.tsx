import { Asset } from 'expo-asset';
import L from 'leaflet';
import leafletStylesheet from 'leaflet/dist/leaflet.css';
import React, { useEffect, useImperativeHandle, useMemo, useRef, useState } from 'react';
import {
  CircleMarker,
  MapContainer,
  Marker,
  Polyline,
  Popup,
  TileLayer,
  ZoomControl,
} from 'react-leaflet';
import { StyleSheet, View } from 'react-native';

import { useColorScheme } from '@/components/theme/appearance';
import { PictureShades } from '@/components/theme/pictureShades';
import { Themes } from '@/components/theme/tokens';
import { AppText } from '@/components/AppText';
import { Fonts, Images } from '@/components/theme';
import { buildSettings } from '@/foundation/buildSettings';
import { logSwallowed } from '@/foundation/devLog';
import { isRTL } from '@/foundation/i18n';

import {
  placeBounds,
  regionBounds,
  routePoints,
  type PlaceMapComponent,
  type PlaceMapViewProps,
  type PlacesMapComponent,
  type PlacesMapViewProps,
  type RouteMapComponent,
  type RouteMapViewProps,
} from './types';

export type {
  PlaceMapViewProps,
  PlacesMapHandle,
  PlacesMapViewProps,
  RouteMapViewProps,
} from './types';

// Loaded on the first map shown, never in the first download. The marker is the app's own
// picture: Leaflet's default icon would fetch its images from a path guessed from the CSS.
const MARKER_SIZE = 32;
// Leaflet measures the popup before React has drawn its content into it.
const POPUP_MIN_WIDTH = 140;
let markerIcon: L.Icon | undefined;
function placeMarkerIcon(): L.Icon {
  markerIcon ??= L.icon({
    iconUrl: Asset.fromModule(Images.primary_marker).uri,
    iconSize: [MARKER_SIZE, MARKER_SIZE],
    // The pin's tip is the bottom middle of the picture.
    iconAnchor: [MARKER_SIZE / 2, MARKER_SIZE],
    popupAnchor: [0, -MARKER_SIZE],
    className: 'place-map-marker',
  });
  return markerIcon;
}

// Leaflet's stylesheet comes with the map, not with the first page: the package's own file, packed
// as an asset, is added to the page by the first map, which draws once it has loaded (unstyled,
// Leaflet's panes and tiles would be strewn over the box).
let stylesheet: Promise<boolean> | undefined;
let styled = false;
function loadStylesheet(): Promise<boolean> {
  stylesheet ??= new Promise<boolean>((resolve) => {
    const link = document.createElement('link');
    link.rel = 'stylesheet';
    link.href = Asset.fromModule(leafletStylesheet).uri;
    link.onload = () => {
      styled = true;
      resolve(true);
    };
    link.onerror = () => {
      // The map stays an empty box; the next map asks again.
      logSwallowed('map stylesheet', new Error(`${link.href} did not load`));
      link.remove();
      stylesheet = undefined;
      resolve(false);
    };
    document.head.appendChild(link);
    document.head.appendChild(darkMapStyle());
    if (isRTL) document.head.appendChild(mirroredPopupStyle());
  });
  return stylesheet;
}

// Leaflet's stylesheet sets the popup's close cross and the room kept for it by physical side.
function mirroredPopupStyle(): HTMLStyleElement {
  const style = document.createElement('style');
  style.textContent =
    '.leaflet-container a.leaflet-popup-close-button { right: auto; left: 0; }' +
    '.leaflet-popup-content { margin: 13px 20px 13px 24px; }';
  return style;
}

// Leaflet's popups and buttons are white; a dark map gets them in the dark appearance's colours.
function darkMapStyle(): HTMLStyleElement {
  const t = Themes.dark;
  const style = document.createElement('style');
  style.textContent =
    `.${DARK_MAP} .leaflet-popup-content-wrapper, .${DARK_MAP} .leaflet-popup-tip,` +
    ` .${DARK_MAP} .leaflet-bar a { background: ${t.surfaceRaised}; color: ${t.text}; }` +
    ` .${DARK_MAP} .leaflet-bar a { border-bottom-color: ${t.border}; }` +
    ` .${DARK_MAP} .leaflet-container a.leaflet-popup-close-button { color: ${t.textSecondary}; }` +
    ` .${DARK_MAP}.leaflet-container { background: ${t.surface}; }`;
  return style;
}
const DARK_MAP = 'map-dark';

/** The tiles and the class of the map's box in the current appearance. */
function useMapLook() {
  const scheme = useColorScheme();
  return scheme === 'dark'
    ? { tiles: buildSettings.MAP_TILE_URL_DARK, className: DARK_MAP }
    : { tiles: buildSettings.MAP_TILE_URL, className: undefined };
}

function useStylesheet(): boolean {
  const [ready, setReady] = useState(styled);
  useEffect(() => {
    if (ready) return undefined;
    let shown = true;
    void loadStylesheet().then((loaded) => shown && loaded && setReady(true));
    return () => {
      shown = false;
    };
  }, [ready]);
  return ready;
}

/**
 * Leaflet over the tiles of the MAP_TILE_URL setting, showing the same span around the place as
 * the native map, with its one marker; the marker's popup gives the title and description.
 */
export function PlaceMapView({
  latitude,
  longitude,
  title,
  description,
  style,
}: PlaceMapViewProps) {
  const bounds = useMemo(() => placeBounds({ latitude, longitude }), [latitude, longitude]);
  const ready = useStylesheet();
  const look = useMapLook();
  if (!ready) return <View style={[styles.frame, style]} />;
  return (
    <View style={[styles.frame, style]}>
      <MapContainer
        className={look.className}
        bounds={bounds}
        // The page scrolls under a wheel; the map zooms with its buttons, pinch or double tap.
        scrollWheelZoom={false}
        style={FILL}
      >
        <TileLayer url={look.tiles} crossOrigin />
        <Marker position={[latitude, longitude]} icon={placeMarkerIcon()} alt={title}>
          <Popup minWidth={POPUP_MIN_WIDTH}>
            <View>
              <AppText variant="bodySmall" fontFamily={Fonts.bold}>
                {title}
              </AppText>
              {description ? <AppText variant="caption">{description}</AppText> : null}
            </View>
          </Popup>
        </Marker>
      </MapContainer>
    </View>
  );
}

PlaceMapView satisfies PlaceMapComponent;

// The user's position: a blue dot ringed in white, and the streets around it when centred on.
const USER_DOT_RADIUS = 8;
const USER_DOT = {
  color: PictureShades.userRing,
  weight: 3,
  fillColor: PictureShades.userDot,
  fillOpacity: 1,
};
const USER_ZOOM = 14;

// Room around the outer markers when the view is fitted to them, in pixels.
const FIT_PADDING: L.PointTuple = [40, 40];

/**
 * Leaflet over the setting's tiles with several markers; a marker's popup is its bubble. The
 * bubble is a plain element: Leaflet keeps presses inside a popup from reaching the map, and so
 * from the responders of the app's touchables, but lets clicks through.
 */
export function PlacesMapView({
  markers,
  initialRegion,
  minZoom,
  maxZoom,
  renderBubble,
  onMarkerPress,
  onBubblePress,
  onReady,
  userPosition,
  style,
  ref,
}: PlacesMapViewProps) {
  const ready = useStylesheet();
  const look = useMapLook();
  const [map, setMap] = useState<L.Map | null>(null);
  const bounds = useMemo(() => regionBounds(initialRegion), [initialRegion]);
  useImperativeHandle(
    ref,
    () => ({
      fitToMarkers: () => {
        if (!map || markers.length === 0) return;
        const points = L.latLngBounds(markers.map((m) => [m.latitude, m.longitude]));
        map.fitBounds(points, { animate: true, padding: FIT_PADDING, maxZoom });
      },
      zoomToMarker: (id) => {
        const marker = markers.find((m) => m.id === id);
        if (map && marker)
          map.setView([marker.latitude, marker.longitude], maxZoom, { animate: false });
      },
      centreOn: (at) => {
        map?.setView([at.latitude, at.longitude], Math.max(map.getZoom(), USER_ZOOM), {
          animate: true,
        });
      },
    }),
    [map, markers, maxZoom],
  );
  const reportReady = useRef(onReady);
  useEffect(() => {
    reportReady.current = onReady;
  });
  useEffect(() => {
    if (map) reportReady.current?.();
  }, [map]);
  if (!ready) return <View style={[styles.frame, style]} />;
  return (
    <View style={[styles.frame, style]}>
      <MapContainer
        ref={setMap}
        className={look.className}
        bounds={bounds}
        minZoom={minZoom}
        maxZoom={maxZoom}
        scrollWheelZoom
        // The top of this map belongs to the screen's own controls.
        zoomControl={false}
        style={FILL}
      >
        {/* Leaflet places its controls by the physical corner; the start is the right in Arabic. */}
        <ZoomControl position={isRTL ? 'bottomright' : 'bottomleft'} />
        <TileLayer url={look.tiles} minZoom={minZoom} maxZoom={maxZoom} crossOrigin />
        {userPosition ? (
          <CircleMarker
            center={[userPosition.latitude, userPosition.longitude]}
            radius={USER_DOT_RADIUS}
            pathOptions={USER_DOT}
            interactive={false}
            className="user-position-dot"
          />
        ) : null}
        {markers.map((marker) => (
          <Marker
            key={marker.id}
            position={[marker.latitude, marker.longitude]}
            icon={placeMarkerIcon()}
            alt={marker.title}
            eventHandlers={{ click: () => onMarkerPress?.(marker.id) }}
          >
            <Popup minWidth={POPUP_MIN_WIDTH}>
              <div
                role="button"
                tabIndex={0}
                data-testid={`bubble-${marker.id}`}
                style={BUBBLE}
                onClick={() => onBubblePress?.(marker.id)}
                onKeyDown={(event) => event.key === 'Enter' && onBubblePress?.(marker.id)}
              >
                {renderBubble(marker)}
              </div>
            </Popup>
          </Marker>
        ))}
      </MapContainer>
    </View>
  );
}

PlacesMapView satisfies PlacesMapComponent;

// A numbered stop: a round badge in the primary blue, its number in white, tip at the centre.
const STOP_SIZE = 28;
const stopIcons = new Map<string, L.DivIcon>();
function stopIcon(label: string): L.DivIcon {
  let icon = stopIcons.get(label);
  if (!icon) {
    const badge = document.createElement('div');
    badge.textContent = label;
    Object.assign(badge.style, {
      width: `${STOP_SIZE}px`,
      height: `${STOP_SIZE}px`,
      lineHeight: `${STOP_SIZE - 4}px`,
      borderRadius: '50%',
      background: PictureShades.routeStop,
      color: PictureShades.routeStopRing,
      border: `2px solid ${PictureShades.routeStopRing}`,
      boxSizing: 'border-box',
      textAlign: 'center',
      fontFamily: Fonts.bold,
      fontSize: '13px',
    });
    icon = L.divIcon({
      html: badge,
      iconSize: [STOP_SIZE, STOP_SIZE],
      iconAnchor: [STOP_SIZE / 2, STOP_SIZE / 2],
      className: 'route-stop-marker',
    });
    stopIcons.set(label, icon);
  }
  return icon;
}

const ROUTE_LINE = { color: PictureShades.routeStop, weight: 4, opacity: 0.8 };

/** Leaflet over the setting's tiles with the route: numbered stops joined by lines. */
export function RouteMapView({ stops, start, onStopPress, style }: RouteMapViewProps) {
  const ready = useStylesheet();
  const points = useMemo(() => routePoints({ stops, start }), [stops, start]);
  const bounds = useMemo(
    () => L.latLngBounds(points.map((p) => [p.latitude, p.longitude] as L.LatLngTuple)).pad(0.15),
    [points],
  );
  if (!ready || points.length === 0) return <View style={[styles.frame, style]} />;
  return (
    <View style={[styles.frame, style]}>
      <MapContainer
        // A new route is a new view: the bounds are only taken when the map is made.
        key={points.map((p) => `${p.latitude},${p.longitude}`).join('|')}
        bounds={bounds}
        scrollWheelZoom={false}
        style={FILL}
      >
        <TileLayer url={buildSettings.MAP_TILE_URL} />
        <Polyline
          positions={points.map((p) => [p.latitude, p.longitude] as L.LatLngTuple)}
          pathOptions={ROUTE_LINE}
          interactive={false}
        />
        {start ? (
          <CircleMarker
            center={[start.latitude, start.longitude]}
            radius={USER_DOT_RADIUS}
            pathOptions={USER_DOT}
            interactive={false}
            className="user-position-dot"
          />
        ) : null}
        {stops.map((stop) => (
          <Marker
            key={stop.id}
            position={[stop.latitude, stop.longitude]}
            icon={stopIcon(stop.label)}
            alt={`${stop.label}. ${stop.title}`}
            title={stop.title}
            eventHandlers={{ click: () => onStopPress?.(stop.id) }}
          />
        ))}
      </MapContainer>
    </View>
  );
}

RouteMapView satisfies RouteMapComponent;

const BUBBLE = { cursor: 'pointer' };

// The map's own element is a plain DOM node, styled as one.
const FILL = { width: '100%', height: '100%' };

const styles = StyleSheet.create({
  // Leaflet lifts its panes and controls up to z-index 1000; kept inside the map's own stacking
  // context, they stay under the screen's header, sheets and overlays.
  frame: { overflow: 'hidden', zIndex: 0 },
});
