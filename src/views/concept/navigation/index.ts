export * from './ConceptNavigation';
