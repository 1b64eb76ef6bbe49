// The settings of the production web export, shared by `npm run export:web`, the browser tests
// and the web benchmark, so that each measures and tests the build that ships.
export const webExportEnv: Record<string, string> = {};
