// The rules Leaflet's elements need to stand where Leaflet places them, written for what this
// app's maps use (tiles, an SVG line, marker elements, popups, the zoom and attribution controls).
// Set by the map's own chunk when it first draws, so no stylesheet of the map joins the first load.

const rules = `
.leaflet-container { overflow: hidden; background: #ddd; outline-offset: 1px; font-size: 12px;
  font-family: -apple-system, BlinkMacSystemFont, 'Segoe UI', Roboto, Helvetica, Arial, sans-serif;
  -webkit-tap-highlight-color: transparent; touch-action: none; }
.leaflet-pane, .leaflet-tile, .leaflet-marker-icon, .leaflet-tile-container,
.leaflet-pane > svg, .leaflet-pane > canvas, .leaflet-zoom-box, .leaflet-layer {
  position: absolute; left: 0; top: 0; }
.leaflet-tile, .leaflet-marker-icon { user-select: none; -webkit-user-drag: none; }
.leaflet-container img.leaflet-tile { max-width: none !important; max-height: none !important;
  width: 256px; height: 256px; padding: 0; border: 0; }
.leaflet-container .leaflet-overlay-pane svg { max-width: none !important; max-height: none !important; }
.leaflet-tile { visibility: hidden; }
.leaflet-tile-loaded { visibility: inherit; }
.leaflet-pane { z-index: 400; }
.leaflet-tile-pane { z-index: 200; }
.leaflet-overlay-pane { z-index: 400; }
.leaflet-shadow-pane { z-index: 500; }
.leaflet-marker-pane { z-index: 600; }
.leaflet-tooltip-pane { z-index: 650; }
.leaflet-popup-pane { z-index: 700; }
.leaflet-map-pane svg { z-index: 200; }
.leaflet-pane > svg path { pointer-events: none; }
.leaflet-pane > svg path.leaflet-interactive, .leaflet-marker-icon.leaflet-interactive {
  pointer-events: auto; cursor: pointer; }
.leaflet-zoom-animated { transform-origin: 0 0; }
.leaflet-zoom-anim .leaflet-zoom-animated { transition: transform 0.25s cubic-bezier(0, 0, 0.25, 1); }
.leaflet-zoom-anim .leaflet-tile, .leaflet-pan-anim .leaflet-tile { transition: none; }
.leaflet-zoom-anim .leaflet-zoom-hide { visibility: hidden; }
.leaflet-fade-anim .leaflet-popup { opacity: 0; transition: opacity 0.2s linear; }
.leaflet-fade-anim .leaflet-map-pane .leaflet-popup { opacity: 1; }
.leaflet-grab { cursor: grab; }
.leaflet-dragging .leaflet-grab { cursor: grabbing; }
.leaflet-control { position: relative; z-index: 800; pointer-events: auto; float: left; clear: both; }
.leaflet-top, .leaflet-bottom { position: absolute; z-index: 1000; pointer-events: none; }
.leaflet-top { top: 0; }
.leaflet-bottom { bottom: 0; }
.leaflet-left { left: 0; }
.leaflet-right { right: 0; }
.leaflet-right .leaflet-control { float: right; }
.leaflet-top .leaflet-control { margin-top: 10px; }
.leaflet-left .leaflet-control { margin-left: 10px; }
.leaflet-bar { border-radius: 4px; box-shadow: 0 1px 5px rgba(0, 0, 0, 0.65); }
.leaflet-bar a { display: block; width: 30px; height: 30px; line-height: 30px; text-align: center;
  background: #fff; color: #000; text-decoration: none; font: bold 18px 'Lucida Console', Monaco, monospace;
  border-bottom: 1px solid #ccc; }
.leaflet-bar a:first-child { border-radius: 4px 4px 0 0; }
.leaflet-bar a:last-child { border-radius: 0 0 4px 4px; border-bottom: none; }
.leaflet-bar a.leaflet-disabled { background: #f4f4f4; color: #bbb; cursor: default; }
.leaflet-control-attribution { margin: 0; padding: 0 5px; color: #333; line-height: 1.4;
  background: rgba(255, 255, 255, 0.8); }
.leaflet-control-attribution a { color: #0078a8; text-decoration: none; }
.leaflet-attribution-flag { display: none !important; }
.leaflet-popup { position: absolute; text-align: center; margin-bottom: 20px; }
.leaflet-popup-content-wrapper { padding: 1px; text-align: left; border-radius: 12px; background: #fff;
  color: #333; box-shadow: 0 3px 14px rgba(0, 0, 0, 0.4); }
.leaflet-popup-content { margin: 13px 24px 13px 20px; line-height: 1.3; font-size: 13px; min-height: 1px; }
.leaflet-popup-tip-container { width: 40px; height: 20px; position: absolute; left: 50%; margin-top: -1px;
  margin-left: -20px; overflow: hidden; pointer-events: none; }
.leaflet-popup-tip { width: 17px; height: 17px; padding: 1px; margin: -10px auto 0; transform: rotate(45deg);
  background: #fff; box-shadow: 0 3px 14px rgba(0, 0, 0, 0.4); }
.leaflet-container a.leaflet-popup-close-button { position: absolute; top: 0; right: 0; width: 24px; height: 24px;
  font: 16px/24px Tahoma, Verdana, sans-serif; color: #757575; text-align: center; text-decoration: none; }
`;

/**
 * Lives as long as the module, not a map: maps that mount, unmount and mount again share the one
 * style element. `LeafletMapView` makes the call while its own module loads, before any map of it
 * can render, so Leaflet's elements find their rules in place from the start.
 */
let added = false;

/** Adds the map's rules to the page, once. */
export function addLeafletStyles(): void {
  // Without a document there is nowhere to put the rules. That exit leaves `added` false, so a
  // later call made where a document exists still adds them.
  if (added || typeof document === 'undefined') return;
  // Nothing from here to the end waits, so no other call can slip in between the flag and the
  // element being added.
  added = true;
  const style = document.createElement('style');
  // Tells this element apart from other style elements in the page; the rules themselves do not
  // depend on it.
  style.setAttribute('data-vandrix', 'map');
  // The order inside `rules` counts, since selectors of equal weight are settled by the later one.
  // Each pane first gets z-index 400 from `.leaflet-pane`, then its own: tiles end at 200, markers
  // at 600, popups at 700, so a popup covers markers and markers cover lines. Likewise a tile
  // starts hidden and `.leaflet-tile-loaded`, coming after, shows it; swapped, loaded tiles would
  // stay invisible.
  style.textContent = rules;
  // Goes at the end of the head, so on equal weight these rules win over style sheets placed there
  // earlier. The text is filled in before this, so the rules take effect together on insertion.
  // Nothing here takes the element out again: it stays for the life of the page, even with no map
  // on screen.
  document.head.appendChild(style);
}
