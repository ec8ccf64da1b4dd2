// The queries moved to e2e/pages/screens.ts, which the scenarios' page objects share; this keeps older imports working.
export * from '../pages/screens';
