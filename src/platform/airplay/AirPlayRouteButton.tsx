export * from './AirPlayRouteButton.native';
