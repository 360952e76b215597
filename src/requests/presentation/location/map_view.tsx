/*
 * Draws the phone's map as a Leaflet page inside a WebView and joins the two by messages. The page
 * sends 'ready' once and 'move' on each camera change; the app answers by injecting calls to the
 * page's moveMap. The app side keeps its own copy of the centre, because the page can't be read
 * synchronously.
 */
import React, { useMemo, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { WebView, type WebViewMessageEvent } from 'react-native-webview';

import { RequestColors as C } from '@/requests/presentation/widgets/request_colors';

import { LEAFLET_CSS, LEAFLET_JS } from './leaflet_bundle';
import { TILE_USER_AGENT } from './map_settings';
import type { MapViewProps } from './map_view_types';

/** The page the phone's map runs in: the bundled Leaflet and a small bridge to the app. */
function mapPage(start: MapViewProps['start'], tileUrl: string): string {
  const config = JSON.stringify({ start, tileUrl });
  // In the page, byCode is above 0 while moveMap runs. An unanimated setView fires its move events
  // before it returns, so they carry gesture false, while a drag finds 0 and sends true. 'ready'
  // goes last, when moveMap already exists.
  return `<!DOCTYPE html><html><head><meta name="viewport" content="width=device-width,initial-scale=1,maximum-scale=1,user-scalable=no">
<style>${LEAFLET_CSS}html,body,#map{margin:0;height:100%;background:${C.mapGround}}</style></head>
<body><div id="map"></div><script>${LEAFLET_JS}</script><script>
(function(){
  var cfg=${config};
  var map=L.map('map',{zoomControl:false,attributionControl:false}).setView([cfg.start.latitude,cfg.start.longitude],cfg.start.zoom);
  L.tileLayer(cfg.tileUrl,{tileSize:256}).addTo(map);
  var byCode=0;
  function send(m){window.ReactNativeWebView.postMessage(JSON.stringify(m));}
  map.on('move',function(){var c=map.getCenter();send({type:'move',lat:c.lat,lng:c.lng,gesture:byCode===0});});
  window.moveMap=function(lat,lng,zoom){byCode++;try{map.setView([lat,lng],zoom,{animate:false});}finally{byCode--;}};
  send({type:'ready'});
})();
</script></body></html>`;
}

/** The phone's map: a WebView holding the bundled Leaflet; tiles carry the app's User-Agent. */
export function MapView({ start, tileUrl, onCameraChanged, onReady }: MapViewProps) {
  const web = useRef<WebView>(null);
  // Last known centre. moveTo sets it ahead of the page, so center() is right at once; each move
  // message then overwrites it.
  const center = useRef({ latitude: start.latitude, longitude: start.longitude });
  // A different html string would reload the page and reset the camera, so it is rebuilt just when
  // its inputs change.
  const html = useMemo(() => mapPage(start, tileUrl), [start, tileUrl]);

  const onMessage = (event: WebViewMessageEvent) => {
    let message: { type?: string; lat?: number; lng?: number; gesture?: boolean };
    try {
      message = JSON.parse(event.nativeEvent.data);
    } catch {
      // A message that isn't JSON did not come from the bridge's send and is ignored.
      return;
    }
    if (message.type === 'ready') {
      onReady({
        moveTo(point, zoom) {
          center.current = point;
          // Number() keeps the injected arguments numeric, and the closing true gives the script a
          // plain result value.
          web.current?.injectJavaScript(
            `window.moveMap(${Number(point.latitude)},${Number(point.longitude)},${Number(zoom)});true;`,
          );
        },
        center: () => center.current,
      });
    } else if (
      message.type === 'move' &&
      typeof message.lat === 'number' &&
      typeof message.lng === 'number'
    ) {
      center.current = { latitude: message.lat, longitude: message.lng };
      onCameraChanged(center.current, message.gesture === true);
    }
  };

  return (
    <View style={styles.fill} testID="location-map">
      <WebView
        ref={web}
        originWhitelist={['about:blank']}
        source={{ html }}
        userAgent={TILE_USER_AGENT}
        onMessage={onMessage}
        javaScriptEnabled
        setSupportMultipleWindows={false}
        style={styles.fill}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: C.mapGround },
});
