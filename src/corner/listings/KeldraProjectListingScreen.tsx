import React from 'react';

import type { CornerProject } from '@/api/types';
import { ANALYTICS_SCREEN_NAME } from '@/foundation/analytics';
import { placeOf } from '@/kits/detail';
import { RouteNames } from '@/shell/routeNames';

import { defineHandedListing } from './CornerListing';
import { ProjectRow, projectRowHeight } from './ProjectRow';

const projectPlaceOf = (project: CornerProject) => placeOf(project.latitude, project.longitude);

/** All of Keldra's projects, as the corner loaded them, under the count of them. */
export const KeldraProjectListingScreen = defineHandedListing<CornerProject>({
  detail: RouteNames.COMMUNITY_PROJECT_DETAIL,
  screenView: ANALYTICS_SCREEN_NAME.KELDRA_PROJECT,
  title: 'keldra_corner.all_project',
  row: (project, open, lines) => <ProjectRow project={project} onPress={open} {...lines} />,
  rowHeight: projectRowHeight,
  budgetHeight: 100,
  name: 'keldra-projects',
  counted: true,
  nearby: {
    fields: { position: projectPlaceOf, events: 'list_keldra_project' },
    map: {
      position: projectPlaceOf,
      title: (project) => project.title,
      address: (project) => project.subtitle,
    },
  },
});
