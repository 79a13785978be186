/** The pages of the trip logbook and the vehicles, as the code opens them. */
export const SAFETY_ROUTES = {
  logbookList: 'packageA/pages/quen_relevant/logbook/list',
  logbookAdd: 'packageA/pages/quen_relevant/logbook/add',
  logbookOnRoad: 'packageA/pages/quen_relevant/logbook/add_xcz',
  logbookClose: 'packageA/pages/quen_relevant/logbook/add_xch',
  logbookView: 'packageA/pages/quen_relevant/logbook/addXcz',
  selectPerson: 'packageA/pages/quen_relevant/logbook/selectPerson',
  selectCar: 'packageA/pages/quen_relevant/logbook/selectCar',
  reportDanger: 'packageA/pages/quen_relevant/logbook/reportDanger',
  dangerDetails: 'packageA/pages/quen_relevant/logbook/details',
  vehicleList: 'pages/vehicle/vehicleList',
  addVehicle: 'pages/vehicle/addVehicle',
  paramsView: 'pages/paramsView',
} as const
