// The iOS project's development region: Chinese, the language every text of the app is in, so
// that the system's own texts (permission prompts' buttons, the share sheet) match it.
const { withInfoPlist, withXcodeProject } = require('expo/config-plugins');

const REGION = 'zh-Hans';

module.exports = function withChineseDevelopmentRegion(config) {
  config = withInfoPlist(config, (plist) => {
    plist.modResults.CFBundleDevelopmentRegion = REGION;
    return plist;
  });
  return withXcodeProject(config, (project) => {
    const root = project.modResults.getFirstProject().firstProject;
    root.developmentRegion = REGION;
    root.knownRegions = [...new Set([REGION, 'Base', ...(root.knownRegions ?? [])])];
    return project;
  });
};
