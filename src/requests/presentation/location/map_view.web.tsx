import type { Map as LeafletMap } from 'leaflet';
import React, { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { MapContainer, TileLayer, useMap } from 'react-leaflet';

import { RequestColors as C } from '@/requests/presentation/widgets/request_colors';

import { LEAFLET_CSS } from './leaflet_styles';
import type { MapViewProps } from './map_view_types';

const STYLE_ID = 'leaflet-styles';

/**
 * Adds Leaflet's style to the page before the first map is laid out. A stylesheet import would
 * be drawn into the start page's one stylesheet and reach every page.
 */
function addLeafletStyles(): void {
  if (document.getElementById(STYLE_ID)) return;
  const style = document.createElement('style');
  style.id = STYLE_ID;
  style.textContent = LEAFLET_CSS;
  document.head.appendChild(style);
}

/** The web build's map: Leaflet through react-leaflet, bundled with the app. */
export function MapView({ start, tileUrl, onCameraChanged, onReady }: MapViewProps) {
  addLeafletStyles();
  return (
    <View style={styles.fill} testID="location-map">
      <MapContainer
        center={[start.latitude, start.longitude]}
        zoom={start.zoom}
        style={{ width: '100%', height: '100%', background: C.mapGround }}
        attributionControl={false}
        zoomControl={false}
        doubleClickZoom
        scrollWheelZoom
        touchZoom
        dragging
      >
        <TileLayer url={tileUrl} tileSize={256} />
        <CameraEvents onCameraChanged={onCameraChanged} onReady={onReady} />
      </MapContainer>
    </View>
  );
}

function CameraEvents({
  onCameraChanged,
  onReady,
}: Pick<MapViewProps, 'onCameraChanged' | 'onReady'>) {
  const map = useMap();
  const byCode = useRef(0);
  const handlers = useRef({ onCameraChanged, onReady });
  useEffect(() => {
    handlers.current = { onCameraChanged, onReady };
  });

  useEffect(() => {
    const m: LeafletMap = map;
    const moved = () => {
      const c = m.getCenter();
      handlers.current.onCameraChanged({ latitude: c.lat, longitude: c.lng }, byCode.current === 0);
    };
    m.on('move', moved);
    handlers.current.onReady({
      moveTo(point, zoom) {
        // Leaflet fires its move events inside setView: they are ours, not the patient's.
        byCode.current += 1;
        try {
          m.setView([point.latitude, point.longitude], zoom, { animate: false });
        } finally {
          byCode.current -= 1;
        }
      },
      center() {
        const c = m.getCenter();
        return { latitude: c.lat, longitude: c.lng };
      },
    });
    return () => {
      m.off('move', moved);
    };
  }, [map]);
  return null;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
