import { main } from '../../src/main';
import { demoRoutes } from './demo_routes';

// The module with the demo pages added to its named routes; the host opens "/demo".
void main({ extraRoutes: demoRoutes });
