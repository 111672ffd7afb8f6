import React from 'react';

import type { CornerProject } from '@/api/types';
import { ANALYTICS_SCREEN_NAME } from '@/foundation/analytics';
import { RouteNames } from '@/shell/routeNames';

import { defineHandedListing } from './CornerListing';
import { ProjectRow, projectRowHeight } from './ProjectRow';

/** All of Keldra's projects, as the corner loaded them, under the count of them. */
export const KeldraProjectListingScreen = defineHandedListing<CornerProject>({
  detail: RouteNames.COMMUNITY_PROJECT_DETAIL,
  screenView: ANALYTICS_SCREEN_NAME.KELDRA_PROJECT,
  title: 'keldra_corner.all_project',
  row: (project, open) => <ProjectRow project={project} onPress={open} />,
  rowHeight: projectRowHeight,
  budgetHeight: 100,
  name: 'keldra-projects',
  counted: true,
});
