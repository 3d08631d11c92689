export { InAppRegionSelection, pickRegionInApp } from './InAppRegionSelection';
