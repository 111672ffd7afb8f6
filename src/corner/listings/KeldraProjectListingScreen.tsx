import { useRoute, type RouteProp } from '@react-navigation/native';
import React, { useCallback, useState } from 'react';

import type { CornerProject } from '@/api/types';
import { FilterSummaryBar } from '@/components/Filters';
import { ANALYTICS_SCREEN_NAME } from '@/foundation/analytics';
import { localize } from '@/foundation/i18n';
import { useScreenView } from '@/foundation/useScreenView';
import { useAppNavigation } from '@/shell/navigation';
import { RouteNames } from '@/shell/routeNames';
import type { TabStackParamList } from '@/shell/routeParams';

import { listParam } from './cornerRecords';
import { CornerListing } from './CornerListing';
import { ProjectRow, projectRowHeight } from './ProjectRow';

type ProjectsRoute = RouteProp<TabStackParamList, typeof RouteNames.KELDRA_PROJECT_LISTING>;

const keyOf = (project: CornerProject, index: number) => `${project.id ?? ''}#${index}`;
const noFilters = () => undefined;

/** All of Keldra's projects, as the corner loaded them, under the count of them. */
export function KeldraProjectListingScreen() {
  const { params } = useRoute<ProjectsRoute>();
  const navigation = useAppNavigation();
  const [projects] = useState(() => listParam(params?.data));
  useScreenView(ANALYTICS_SCREEN_NAME.KELDRA_PROJECT);

  const open = useCallback(
    (item: CornerProject) => navigation.navigate(RouteNames.COMMUNITY_PROJECT_DETAIL, { item }),
    [navigation],
  );
  const renderRow = useCallback(
    (project: CornerProject) => <ProjectRow project={project} onPress={open} />,
    [open],
  );

  return (
    <CornerListing
      title={localize('keldra_corner.all_project')}
      items={projects}
      rowHeight={projectRowHeight()}
      budgetHeight={100}
      renderRow={renderRow}
      keyOf={keyOf}
      name="keldra-projects"
      aboveList={
        <FilterSummaryBar
          count={projects.length}
          activeFilters={[]}
          addRemoveFilter={noFilters}
          showFilterIcon={false}
        />
      }
    />
  );
}
