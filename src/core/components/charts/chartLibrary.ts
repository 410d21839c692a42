// The one module that imports the chart library, so that the library (and the SVG it draws with)
// comes in this module's web chunk alone. Import the charts from '@core/components/charts'; a
// second chunk importing the library would move it into the first load.
export { BarChart, LineChart, PieChart } from 'react-native-gifted-charts';
