import { configure } from 'mobx';

// Controllers update their observables after awaits; every such write is a
// state change of that controller, so actions are not enforced.
configure({ enforceActions: 'never' });
