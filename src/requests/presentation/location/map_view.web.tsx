import 'leaflet/dist/leaflet.css';

import type { Map as LeafletMap } from 'leaflet';
import React, { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { MapContainer, TileLayer, useMap } from 'react-leaflet';

import type { MapViewProps } from './map_view_types';

/** The web build's map: Leaflet through react-leaflet, bundled with the app. */
export function MapView({ start, tileUrl, onCameraChanged, onReady }: MapViewProps) {
  return (
    <View style={styles.fill} testID="location-map">
      <MapContainer
        center={[start.latitude, start.longitude]}
        zoom={start.zoom}
        style={{ width: '100%', height: '100%', background: '#E0E0E0' }}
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
