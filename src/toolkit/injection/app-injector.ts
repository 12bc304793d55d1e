import { Container } from './container';

/** Registers a feature's dependencies in a container. */
export interface InjectionModule {
  inject(container: Container): void;
}

let globalContainer: Container | undefined;

/** Holds `I`, the one container of the process, created on first use and never replaced. */
export const AppInjector = {
  get I(): Container {
    globalContainer ??= new Container();
    return globalContainer;
  },

  /** Completes once `module` has registered its dependencies in `AppInjector.I`. */
  async initDeps(module: InjectionModule): Promise<void> {
    module.inject(AppInjector.I);
  },
};
