// In the browser bundle, the optional libraries of the PDF writer's plugins that the app never
// calls (its HTML and SVG drawing): the app lays out and draws the page itself (pdfWriter.ts).
const unused = {};
export default unused;
