import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Stack from '@mui/material/Stack';
import Typography from '@mui/material/Typography';
import { useAppModel } from '../core/app/app-scope';
import type { BaseActivityModel } from '../core/models/base-activity-model';
import { NavigationController } from '../core/navigation/navigation-controller';
import { useRouteStack } from '../platform/route-stack';

/**
 * A plain page for a screen kind whose own screen is not built yet: the activity's title
 * under its page label, and on dashboards a button per activity they lead to.
 */
export function PlaceholderScreen({
  model,
  leadsTo = [],
}: {
  model: BaseActivityModel;
  leadsTo?: readonly string[];
}) {
  const appModel = useAppModel();
  const routeStack = useRouteStack();
  const targets = appModel.activityList.filter((activity) => leadsTo.includes(activity.model.route));
  return (
    <Box
      component="main"
      aria-label={model.pageLabel}
      sx={{ p: 2, minHeight: '100%', bgcolor: 'background.default' }}
    >
      <Typography variant="h5" component="h1">
        {model.showTitle ? model.title : ''}
      </Typography>
      <Stack spacing={1} sx={{ mt: 2 }}>
        {targets.map(({ model: target }) => (
          <Button
            key={target.route}
            variant="contained"
            onClick={() => void NavigationController.instance.navigateToActivity(target, routeStack)}
          >
            {target.title}
          </Button>
        ))}
      </Stack>
    </Box>
  );
}
